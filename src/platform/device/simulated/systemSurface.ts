import type { GoogleAccount } from '../../googleSignIn/definitions';

/** A system sheet the phone would draw over the app; the user answers it. */
export type SystemPrompt =
  | { readonly id: number; readonly kind: 'biometric'; readonly reason: string; answer(ok: boolean): void }
  | {
      readonly id: number;
      readonly kind: 'accounts';
      readonly accounts: readonly GoogleAccount[];
      answer(account: GoogleAccount | null): void;
    }
  | { readonly id: number; readonly kind: 'smsPermission'; answer(allow: boolean): void };

/** A banner at the top of the screen: an SMS, a notification or a system notice. */
export interface SystemBanner {
  readonly id: number;
  readonly kind: 'sms' | 'notification' | 'notice';
  readonly title: string;
  readonly body: string;
}

type PromptRequest = SystemPrompt extends infer P ? (P extends SystemPrompt ? Omit<P, 'id'> : never) : never;

/** The simulated phone's own UI: prompts answered one at a time, banners shown a while. */
export class SystemSurface {
  private nextId = 1;
  private prompts: SystemPrompt[] = [];
  private banners: SystemBanner[] = [];
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get currentPrompt(): SystemPrompt | undefined {
    return this.prompts[0];
  }

  get currentBanners(): readonly SystemBanner[] {
    return this.banners;
  }

  prompt<T>(make: (answer: (value: T) => void) => PromptRequest): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.nextId++;
      const request = make((value) => {
        this.prompts = this.prompts.filter((p) => p.id !== id);
        this.emit();
        resolve(value);
      });
      this.prompts = [...this.prompts, { ...request, id } as SystemPrompt];
      this.emit();
    });
  }

  post(banner: Omit<SystemBanner, 'id'>): SystemBanner {
    const shown = { ...banner, id: this.nextId++ };
    this.banners = [...this.banners, shown];
    this.emit();
    return shown;
  }

  dismiss(id: number): void {
    this.banners = this.banners.filter((b) => b.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
