import { describe, expect, it } from 'vitest';
import { BRIDGE_REPLY, checkBridgeReply, MalformedReplyError } from './contract';
import { BridgeMethod, type BridgeMethodName } from './definitions';

const sparse = (...values: unknown[]) => Object.assign([], { 0: values[0], 2: values[1] }) as unknown[];

describe('bridge reply contract', () => {
  it('has one check for each of the ten methods', () => {
    expect(Object.keys(BRIDGE_REPLY).sort()).toEqual(Object.values(BridgeMethod).sort());
  });

  it.each<[BridgeMethodName, unknown]>([
    [BridgeMethod.getHiddenApps, null],
    [BridgeMethod.getHiddenApps, []],
    [BridgeMethod.getHiddenApps, ['com.calcvault.hide']],
    [BridgeMethod.getInstallerPackageName, null],
    [BridgeMethod.getInstallerPackageName, 'com.android.vending'],
    [BridgeMethod.getInstallerPackageName, ''],
    [BridgeMethod.getAppPermissions, null],
    [BridgeMethod.getAppPermissions, ['android.permission.READ_SMS', 'android.permission.INTERNET']],
    [BridgeMethod.getAppUpdateDate, null],
    [BridgeMethod.getAppUpdateDate, 1_766_102_400_000],
    [BridgeMethod.getAppUpdateDate, 0],
    [BridgeMethod.isHotspotEnabled, null],
    [BridgeMethod.isHotspotEnabled, false],
    [BridgeMethod.isHotspotEnabled, true],
    [BridgeMethod.getAppSignature, null],
    [BridgeMethod.getAppSignature, '64F7AACCF7C126343B71841FED4D84D952578E07505515F730427260C5A07D2D'],
    [BridgeMethod.getSmsMessages, null],
    [BridgeMethod.getSmsMessages, []],
    [BridgeMethod.getSmsMessages, [{ address: 'AD-HDFCBK', body: 'OTP 123456', date: '1766200000000' }, {}]],
    [BridgeMethod.openDevelopmentSettings, null],
    [BridgeMethod.openSecuritySettings, null],
    [BridgeMethod.openUsageStatsSettings, null],
  ])('%s accepts %j unchanged', (method, reply) => {
    expect(checkBridgeReply(method, reply)).toEqual(reply);
  });

  it.each<[BridgeMethodName, string, unknown]>([
    [BridgeMethod.getHiddenApps, 'a text', 'com.x'],
    [BridgeMethod.getHiddenApps, 'a list holding a number', ['com.x', 7]],
    [BridgeMethod.getHiddenApps, 'a list with a hole', sparse('a', 'b')],
    [BridgeMethod.getInstallerPackageName, 'a list', ['com.android.vending']],
    [BridgeMethod.getInstallerPackageName, 'a bool', false],
    [BridgeMethod.getAppPermissions, 'a map', { 0: 'android.permission.READ_SMS' }],
    [BridgeMethod.getAppPermissions, 'a list holding null', ['android.permission.READ_SMS', null]],
    [BridgeMethod.getAppPermissions, 'a list holding a list', [['android.permission.READ_SMS']]],
    [BridgeMethod.getAppUpdateDate, 'a fraction', 1.5],
    [BridgeMethod.getAppUpdateDate, 'a date text', '2025-01-01'],
    [BridgeMethod.getAppUpdateDate, 'a number beyond exact integers', 2 ** 60],
    [BridgeMethod.getAppUpdateDate, 'NaN', Number.NaN],
    [BridgeMethod.isHotspotEnabled, 'a number', 1],
    [BridgeMethod.isHotspotEnabled, 'a text', 'true'],
    [BridgeMethod.getAppSignature, 'a list of bytes', [0x64, 0xf7]],
    [BridgeMethod.getSmsMessages, 'a text', 'inbox'],
    [BridgeMethod.getSmsMessages, 'one message instead of a list', { address: 'x', body: 'y' }],
    [BridgeMethod.getSmsMessages, 'a text element', [{ body: 'ok' }, 'hello']],
    [BridgeMethod.getSmsMessages, 'a null element', [null]],
    [BridgeMethod.getSmsMessages, 'a list element', [['address', 'x']]],
    [BridgeMethod.getSmsMessages, 'a number value', [{ address: 'x', body: 42 }]],
    [BridgeMethod.getSmsMessages, 'a null value', [{ address: null, body: 'y' }]],
    [BridgeMethod.getSmsMessages, 'a nested map value', [{ address: 'x', body: { text: 'y' } }]],
    [BridgeMethod.getSmsMessages, 'a hole in the list', sparse({ body: 'a' }, { body: 'b' })],
    [BridgeMethod.openSecuritySettings, 'a result', true],
  ])('%s refuses %s', (method, _label, reply) => {
    expect(() => checkBridgeReply(method, reply)).toThrow(MalformedReplyError);
  });

  it('names the method and what it expected', () => {
    expect(() => checkBridgeReply(BridgeMethod.getSmsMessages, [{ body: 'ok' }, 'x'])).toThrow(
      'Unexpected reply from getSmsMessages: expected message 2 to be a map of texts',
    );
  });

  it('hands back copies, and keeps a "__proto__" key of a message as plain data', () => {
    const permissions = ['android.permission.CAMERA'];
    const copy = checkBridgeReply(BridgeMethod.getAppPermissions, permissions);
    permissions.push('android.permission.READ_SMS');
    expect(copy).toEqual(['android.permission.CAMERA']);

    const [message] = checkBridgeReply(BridgeMethod.getSmsMessages, [JSON.parse('{"__proto__": "x", "body": "hi"}')]) ?? [];
    expect(Object.getPrototypeOf(message)).toBe(Object.prototype);
    expect(Object.entries(message ?? {})).toEqual([
      ['__proto__', 'x'],
      ['body', 'hi'],
    ]);
  });
});
