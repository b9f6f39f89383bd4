import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeShareSheet } from '../../platform/share/fake';
import { cleanDeviceStatus } from '../testing/fixtures';
import { PdfReportService } from './PdfReportService';
import * as reportDocument from './reportDocument';
import * as writer from './writePdf';

afterEach(() => vi.unstubAllGlobals());

describe('PdfReportService in the task of a tap', () => {
  it('builds and writes the document in a later task, after the tap’s own task has ended', async () => {
    vi.stubGlobal('scheduler', undefined);
    const build = vi.spyOn(reportDocument, 'buildReportDocument');
    const write = vi.spyOn(writer, 'writePdf').mockResolvedValue(new Uint8Array([37, 80, 68, 70]));
    const share = new FakeShareSheet();
    const done = new PdfReportService(share, new FakeClock(0)).generateAndShareReport(cleanDeviceStatus(), [], 100, 'PROTECTED');
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(build).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    await done;
    expect(build).toHaveBeenCalledTimes(1);
    expect(share.shared).toHaveLength(1);
  });
});
