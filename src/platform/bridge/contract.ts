import { BridgeMethod, type BridgeMethodName } from './definitions';

/** A native reply that does not have the shape its method promises: a failed call, never a crash. */
export class MalformedReplyError extends Error {
  override readonly name = 'MalformedReplyError';
}

/** One inbox message as the channel sends it: text values only, "address" and "body" among them. */
export type SmsReply = Readonly<Record<string, string>>;

type Check<T> = (reply: unknown, method: string) => T;

function fail(method: string, expected: string): never {
  throw new MalformedReplyError(`Unexpected reply from ${method}: expected ${expected}`);
}

/** Null is every method's "no result"; anything else must pass `check`. */
function orNull<T>(check: Check<T>): Check<T | null> {
  return (reply, method) => (reply === null ? null : check(reply, method));
}

const text: Check<string> = (reply, method) => (typeof reply === 'string' ? reply : fail(method, 'a text'));

const flag: Check<boolean> = (reply, method) => (typeof reply === 'boolean' ? reply : fail(method, 'a bool'));

/** Milliseconds since the Unix epoch, as a whole number. */
const epochMillis: Check<number> = (reply, method) =>
  typeof reply === 'number' && Number.isSafeInteger(reply) ? reply : fail(method, 'whole milliseconds');

const textList: Check<string[]> = (reply, method) => {
  if (!Array.isArray(reply)) fail(method, 'a list of texts');
  // A for loop, so a hole in the list counts as a bad element.
  for (let i = 0; i < reply.length; i++) if (typeof reply[i] !== 'string') fail(method, 'a list of texts');
  return [...(reply as string[])];
};

function isTextMap(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === 'string');
}

const smsList: Check<SmsReply[]> = (reply, method) => {
  if (!Array.isArray(reply)) fail(method, 'a list of messages');
  const messages: SmsReply[] = [];
  for (let i = 0; i < reply.length; i++) {
    const element: unknown = reply[i];
    if (!isTextMap(element)) fail(method, `message ${i + 1} to be a map of texts`);
    // A spread copies own keys as data, so a "__proto__" key stays a plain entry.
    messages.push({ ...element });
  }
  return messages;
};

/** The settings pages answer nothing. */
const nothing: Check<null> = (reply, method) => (reply === null ? null : fail(method, 'no result'));

/**
 * The reply each bridge method may give, after the channel has turned a missing value into null.
 * Each check returns the reply (lists copied) or throws a MalformedReplyError.
 */
export const BRIDGE_REPLY = {
  [BridgeMethod.getHiddenApps]: orNull(textList),
  [BridgeMethod.getInstallerPackageName]: orNull(text),
  [BridgeMethod.getAppPermissions]: orNull(textList),
  [BridgeMethod.getAppUpdateDate]: orNull(epochMillis),
  [BridgeMethod.isHotspotEnabled]: orNull(flag),
  [BridgeMethod.getAppSignature]: orNull(text),
  [BridgeMethod.getSmsMessages]: orNull(smsList),
  [BridgeMethod.openDevelopmentSettings]: nothing,
  [BridgeMethod.openSecuritySettings]: nothing,
  [BridgeMethod.openUsageStatsSettings]: nothing,
} as const satisfies Record<BridgeMethodName, Check<unknown>>;

export type BridgeReply<M extends BridgeMethodName> = ReturnType<(typeof BRIDGE_REPLY)[M]>;

/** The reply of `method` in its promised shape; throws a MalformedReplyError otherwise. */
export function checkBridgeReply<M extends BridgeMethodName>(method: M, reply: unknown): BridgeReply<M> {
  return BRIDGE_REPLY[method](reply, method) as BridgeReply<M>;
}
