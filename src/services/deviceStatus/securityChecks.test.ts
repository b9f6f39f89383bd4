import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { cleanDeviceStatus, compromisedDeviceStatus } from '../testing/fixtures';
import type { DeviceStatus } from '../types';
import { isFailing, readScore, SECURITY_CHECKS } from './securityChecks';

const failing = (status: Partial<DeviceStatus>) => SECURITY_CHECKS.filter((c) => isFailing(c, status)).map((c) => c.id);

describe('isFailing', () => {
  it.each([
    { name: 'a clean phone', status: cleanDeviceStatus(), fails: [] },
    { name: 'every flag the wrong way', status: compromisedDeviceStatus(), fails: ['root', 'usb', 'lock', 'wifi', 'hotspot', 'emulator'] },
    { name: 'an empty status, every unknown in the phone’s favour', status: {}, fails: [] },
    { name: 'one open screen lock', status: cleanDeviceStatus({ isLockScreenSecure: false }), fails: ['lock'] },
  ])('$name', ({ status, fails }) => {
    expect(failing(status)).toEqual(fails);
  });
});

describe('readScore', () => {
  it.each([
    { name: 'a number', status: { score: 72 }, score: 72 },
    { name: 'no score', status: {}, score: 0 },
    { name: 'not a number', status: { score: Number.NaN }, score: 0 },
    { name: 'infinite', status: { score: Number.POSITIVE_INFINITY }, score: 0 },
    { name: 'text', status: { score: '90' as unknown as number }, score: 0 },
  ])('$name reads $score', ({ status, score }) => {
    expect(readScore(status)).toBe(score);
  });
});

describe('the checks in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('name, describe and explain every check in Devanagari, keeping only USB, ADB and PIN in Latin', () => {
    expect(SECURITY_CHECKS.map((c) => c.title)).toEqual(['रूट / जेलब्रेक', 'USB डीबगिंग', 'स्क्रीन लॉक', 'असुरक्षित वाई-फ़ाई', 'मोबाइल हॉटस्पॉट', 'एमुलेटर जाँच']);
    for (const text of SECURITY_CHECKS.flatMap((c) => [c.title, c.description, c.explanation])) {
      expect(text).toMatch(/[\u0900-\u097F]/u);
      expect(text.replace(/\b(USB|ADB|PIN)\b/g, '')).not.toMatch(/[A-Za-z]/);
    }
  });
});
