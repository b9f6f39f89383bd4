import { describe, expect, it } from 'vitest';
import { DeviceSecurityBridge } from '../../bridge/device';
import { BridgeMethod } from '../../bridge/definitions';
import { FakeClock } from '../../clock/fake';
import { PlatformUnavailableError } from '../../errors';
import { SMS_INBOX_UNAVAILABLE } from '../../permissions/definitions';
import { DevicePermissions } from '../../permissions/device';
import { checkedNativeDevice } from '../contract';
import { profileNamed } from './profiles';
import { SimulatedDevice, type SimulatedDeviceOptions } from './SimulatedDevice';

const clock = new FakeClock(Date.UTC(2026, 11, 21));
/** The permission already granted, as a phone that moved from the full build would remember it. */
const phone = (options: SimulatedDeviceOptions = {}) => new SimulatedDevice({ ...profileNamed('default'), smsPermission: 'granted' }, clock, options);

describe('the simulated device as the full or the Play build', () => {
  it.each([
    { name: 'no build given', options: {}, reply: { variant: 'full', smsInbox: true } },
    { name: 'the full build', options: { buildVariant: 'full' as const }, reply: { variant: 'full', smsInbox: true } },
    { name: 'the Play build', options: { buildVariant: 'play' as const }, reply: { variant: 'play', smsInbox: false } },
  ])('$name answers its variant within the contract', async ({ options, reply }) => {
    await expect(checkedNativeDevice(phone(options)).getBuildVariant()).resolves.toEqual(reply);
    await expect(new DevicePermissions(phone(options)).buildVariant()).resolves.toEqual(reply);
  });

  it('the Play build neither asks for the SMS permission nor reads the inbox, even once allowed', async () => {
    const d = phone({ buildVariant: 'play' });
    await expect(d.requestSmsPermission()).rejects.toThrow(new PlatformUnavailableError(SMS_INBOX_UNAVAILABLE));
    expect(d.surface.currentPrompt).toBeUndefined();
    await expect(new DeviceSecurityBridge(d).invoke(BridgeMethod.getSmsMessages)).rejects.toThrow(SMS_INBOX_UNAVAILABLE);
  });

  it('the full build reads the same inbox', async () => {
    const d = phone({ buildVariant: 'full' });
    await expect(d.requestSmsPermission()).resolves.toEqual({ state: 'granted' });
    expect(await new DeviceSecurityBridge(d).invoke(BridgeMethod.getSmsMessages)).toHaveLength(profileNamed('default').smsInbox.length);
  });

  it.each([
    { name: 'the full build', buildVariant: 'full' as const, switchShown: true },
    { name: 'the Play build', buildVariant: 'play' as const, switchShown: false },
  ])("$name's App info page has an SMS switch: $switchShown", async ({ buildVariant, switchShown }) => {
    const d = phone({ buildVariant });
    await d.openAppSettings({ packageName: 'in.tolvane.app' });
    expect(d.surface.currentPage?.name).toBe('Tolvane');
    expect(d.surface.currentPage?.sms !== undefined).toBe(switchShown);
  });
});
