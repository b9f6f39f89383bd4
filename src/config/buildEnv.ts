/**
 * The deployment's settings, each read by its own name: Vite then builds in only these,
 * never the rest of the build environment.
 */
export const BUILD_ENV: Readonly<Record<string, string | undefined>> = {
  VITE_SAFE_BROWSING_API_KEY: import.meta.env.VITE_SAFE_BROWSING_API_KEY as string | undefined,
  VITE_BREACH_API_KEY: import.meta.env.VITE_BREACH_API_KEY as string | undefined,
  VITE_GATE_PIN: import.meta.env.VITE_GATE_PIN as string | undefined,
  VITE_INVITE_CODE: import.meta.env.VITE_INVITE_CODE as string | undefined,
  VITE_PROMO_CODE: import.meta.env.VITE_PROMO_CODE as string | undefined,
  VITE_OTP_GATEWAY_URL: import.meta.env.VITE_OTP_GATEWAY_URL as string | undefined,
  VITE_FIREBASE_CONFIG: import.meta.env.VITE_FIREBASE_CONFIG as string | undefined,
  VITE_GOOGLE_CLIENT_ID: import.meta.env.VITE_GOOGLE_CLIENT_ID as string | undefined,
};
