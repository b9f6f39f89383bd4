/**
 * Values a deployment supplies at build time. They are secrets or deployment facts:
 * never log them and never render them, except the invite and promo codes, which
 * the profile shows on purpose.
 */
export interface Settings {
  /** Google Safe Browsing v4 key; empty → local heuristic. */
  readonly safeBrowsingApiKey: string;
  /** Have I Been Pwned v3 key; empty → local fallback. */
  readonly breachApiKey: string;
  /**
   * The built-in gate PIN, four decimal digits. It is the same in every install and can be read
   * from the bundle, so it opens the lock gate only until the user has chosen a PIN of their own
   * (kept as a digest in the secure store, see services/gatePin), and is refused as that choice.
   */
  readonly gatePin: string;
  readonly inviteCode: string;
  readonly promoCode: string;
  /** Base URL of an OTP gateway; empty → the simulated device delivers codes. */
  readonly otpGatewayUrl: string;
  /** Firebase web options; null → Firebase is not contacted. */
  readonly firebaseConfig: Readonly<Record<string, string>> | null;
  /** Google OAuth client id; empty → the simulated account chooser. */
  readonly googleClientId: string;
}

export const PREVIEW_DEFAULTS: Settings = {
  safeBrowsingApiKey: '',
  breachApiKey: '',
  gatePin: '1234',
  inviteCode: 'TOLVANE500',
  promoCode: 'SHIELD10',
  otpGatewayUrl: '',
  firebaseConfig: null,
  googleClientId: '',
};

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function firebaseConfigFrom(raw: string): Settings['firebaseConfig'] {
  if (raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string');
    return entries.length > 0 ? Object.fromEntries(entries) : null;
  } catch {
    return null;
  }
}

/** A gate PIN that is not four digits would lock everyone out; fall back to the preview default. */
function gatePinFrom(raw: string): string {
  return /^\d{4}$/.test(raw) ? raw : PREVIEW_DEFAULTS.gatePin;
}

export function readSettings(env: Env): Settings {
  return {
    safeBrowsingApiKey: text(env, 'VITE_SAFE_BROWSING_API_KEY', PREVIEW_DEFAULTS.safeBrowsingApiKey),
    breachApiKey: text(env, 'VITE_BREACH_API_KEY', PREVIEW_DEFAULTS.breachApiKey),
    gatePin: gatePinFrom(text(env, 'VITE_GATE_PIN', PREVIEW_DEFAULTS.gatePin)),
    inviteCode: text(env, 'VITE_INVITE_CODE', PREVIEW_DEFAULTS.inviteCode),
    promoCode: text(env, 'VITE_PROMO_CODE', PREVIEW_DEFAULTS.promoCode),
    otpGatewayUrl: text(env, 'VITE_OTP_GATEWAY_URL', PREVIEW_DEFAULTS.otpGatewayUrl),
    firebaseConfig: firebaseConfigFrom(text(env, 'VITE_FIREBASE_CONFIG', '')),
    googleClientId: text(env, 'VITE_GOOGLE_CLIENT_ID', PREVIEW_DEFAULTS.googleClientId),
  };
}
