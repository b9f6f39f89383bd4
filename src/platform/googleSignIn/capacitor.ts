import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { PlatformUnavailableError } from '../errors';
import type { GoogleAccount, GoogleSession } from './definitions';

export type SocialLoginApi = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout' | 'isLoggedIn'>;

/** The plugin in a holder: a Capacitor plugin proxy must not be the value a promise resolves to. */
export function loadSocialLoginPlugin(): Promise<{ plugin: SocialLoginApi }> {
  return import('@capgo/capacitor-social-login').then((m) => ({ plugin: m.SocialLogin }));
}

/** Credential Manager reports a closed account chooser as a cancellation. */
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Google sign-in through Android's Credential Manager; `clientId` is the deployment's OAuth web client. */
export class CapacitorGoogleSignIn implements GoogleSession {
  private ready: Promise<SocialLoginApi> | null = null;

  constructor(
    private readonly clientId: string,
    private readonly load: () => Promise<{ plugin: SocialLoginApi }> = loadSocialLoginPlugin,
  ) {}

  /** Initialised once; a failed initialisation is tried again at the next sign-in. */
  private plugin(): Promise<SocialLoginApi> {
    this.ready ??= this.load()
      .then(async ({ plugin }) => {
        await plugin.initialize({ google: { webClientId: this.clientId, mode: 'online' } });
        return plugin;
      })
      .catch((error: unknown) => {
        this.ready = null;
        throw error;
      });
    return this.ready;
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (this.clientId === '') throw new PlatformUnavailableError('Google sign-in needs an OAuth client id (VITE_GOOGLE_CLIENT_ID).');
    const plugin = await this.plugin();
    const response = await plugin.login({ provider: 'google', options: {} }).catch((error: unknown) => {
      if (isCancellation(error)) return null;
      throw error;
    });
    if (response === null) return null;
    const { result } = response;
    if (result.responseType !== 'online') throw new Error('Google sign-in answered without an account.');
    const { id, name, email } = result.profile;
    if (!id || !email) throw new Error('Google sign-in answered without an account id or e-mail.');
    return { id, displayName: name ?? '', email };
  }

  /** Without a client id the plugin never signed anyone in; a user who came in by phone number has no session either. */
  async signOut(): Promise<void> {
    if (this.clientId === '') return;
    const plugin = await this.plugin();
    if (!(await plugin.isLoggedIn({ provider: 'google' })).isLoggedIn) return;
    await plugin.logout({ provider: 'google' });
  }
}
