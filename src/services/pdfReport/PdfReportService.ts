import type { Clock } from '../../platform/clock/definitions';
import type { ShareSheet } from '../../platform/share/definitions';
import type { DeviceStatus } from '../types';
import {
  buildReportDocument,
  INTEGRITY_KEYS,
  riskReason,
  type IntegrityFlags,
  type ReportFindingSource,
} from './reportDocument';
import { nextTask } from './nextTask';
import { writePdf } from './writePdf';

export const REPORT_FILE_NAME = 'Tolvane_Report.pdf';
export const REPORT_MIME_TYPE = 'application/pdf';

/** Reads the four checks the report prints; anything but a bool is refused. */
function integrityFlags(deviceStatus: DeviceStatus): IntegrityFlags {
  if (typeof deviceStatus !== 'object' || deviceStatus === null) {
    throw new TypeError('Device status is missing');
  }
  const entries = deviceStatus as unknown as Record<string, unknown>;
  const flags = {} as IntegrityFlags;
  for (const key of INTEGRITY_KEYS) {
    const value = entries[key];
    if (typeof value !== 'boolean') throw new TypeError(`Device status "${key}" is not a bool`);
    flags[key] = value;
  }
  return flags;
}

/** Builds the security report in memory and hands it to the share sheet. */
export class PdfReportService {
  constructor(
    private readonly share: ShareSheet,
    private readonly clock: Clock,
  ) {}

  async generateAndShareReport(
    deviceStatus: DeviceStatus,
    findings: readonly ReportFindingSource[],
    score: number,
    statusText: string,
  ): Promise<void> {
    const flags = integrityFlags(deviceStatus);
    if (!Array.isArray(findings)) throw new TypeError('Findings are not a list');
    // A report reading "NaN / 100" would look valid while saying nothing.
    if (!Number.isFinite(score)) throw new TypeError('Health score is not a number');

    const generatedAt = this.clock.now();
    // Called from a tap: the document is built in a task of its own, after the tap's answer is drawn.
    await nextTask();
    const definition = buildReportDocument({ flags, findings, score, statusText: String(statusText), generatedAt });
    const bytes = await writePdf(definition);
    await this.share.shareFile({ fileName: REPORT_FILE_NAME, mimeType: REPORT_MIME_TYPE, bytes });
  }

  _getRiskReason(record: ReportFindingSource): string {
    return riskReason(record);
  }
}
