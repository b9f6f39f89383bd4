import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '../bridge/contract';
import { CapacitorIntegrity, type RootCheckPlugin } from './capacitor';

function integrity(rooted: unknown, device = { realDevice: true, developmentMode: false }) {
  const plugin = { isJailBreakOrRooted: () => Promise.resolve({ value: rooted }) } as RootCheckPlugin;
  return new CapacitorIntegrity(
    {
      isRealDevice: () => Promise.resolve({ value: device.realDevice }),
      isDevelopmentModeEnabled: () => Promise.resolve({ value: device.developmentMode }),
    },
    () => Promise.resolve({ plugin }),
  );
}

describe('CapacitorIntegrity', () => {
  it('asks the root check for root and the app plugin for the rest', async () => {
    const checks = integrity(true, { realDevice: false, developmentMode: true });
    expect(await checks.isRooted()).toBe(true);
    expect(await checks.isRealDevice()).toBe(false);
    expect(await checks.isDevelopmentModeEnabled()).toBe(true);
  });

  it('fails the root query on an answer that is not a bool, which the device status reads as false', async () => {
    await expect(integrity('yes').isRooted()).rejects.toThrow(MalformedReplyError);
  });
});
