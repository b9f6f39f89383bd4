import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../i18n/en/upiScanner.json';
import hindi from '../../i18n/hi/upiScanner.json';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { QrCameraError } from '../../platform/qrCamera/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { englishLeft } from '../../ui/checker/testing/englishLeft';
import { UpiScannerPage } from './UpiScannerPage';
import { inHindi } from '../../test/inHindi';

describe('QR scanner page in Hindi', () => {
  inHindi({ fakeTimers: true });

  it.each([
    { name: 'denied', title: 'कैमरे की अनुमति नहीं दी गई।' },
    { name: 'missing', title: 'कोई कैमरा नहीं मिला।' },
    { name: 'failed', title: 'कैमरा चालू नहीं हो सका।' },
  ] as const)('a $name camera is explained in Hindi', async ({ name, title }) => {
    const platform = createFakePlatform();
    platform.qrCamera.failWith = new QrCameraError(name, 'no camera in this test');
    const nav = new Navigator<PageBuilder>(() => () => <p>Home</p>);
    void nav.pushNamed('/');
    void nav.push(() => <UpiScannerPage />);
    renderInApp(nav, platform);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'UPI QR कोड स्कैन करें' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: 'वापस जाएँ' })).toBeVisible();
    expect(englishLeft(document.body.textContent ?? '', [english, hindi])).toEqual([]);
  });
});
