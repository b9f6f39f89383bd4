/** light: key or button; medium: backspace; heavy: success or alarm; vibrate: refusal; selection: mode switch. */
export type HapticKind = 'light' | 'medium' | 'heavy' | 'vibrate' | 'selection';

export interface Haptics {
  /** Never rejects: a phone without a motor just stays still. */
  play(kind: HapticKind): Promise<void>;
}
