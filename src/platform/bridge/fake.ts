import type { BridgeArgs, BridgeMethodName, SecurityBridge } from './definitions';

export interface BridgeCall {
  readonly method: BridgeMethodName;
  readonly args: BridgeArgs;
}

/** Answers from a handler; a thrown error or a returned Error fails the call. Records every call. */
export class FakeSecurityBridge implements SecurityBridge {
  readonly calls: BridgeCall[] = [];
  constructor(public handler: (call: BridgeCall) => unknown = () => null) {}
  invoke(method: BridgeMethodName, args: BridgeArgs = {}): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    try {
      const value = this.handler(call);
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
