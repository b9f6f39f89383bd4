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

/** A heads-up banner at the top of the screen: an SMS, a notification or a system notice. */
export interface SystemBanner {
  readonly id: number;
  readonly kind: 'sms' | 'notification' | 'notice';
  /** The app the banner comes from, shown above its title. */
  readonly source: string;
  readonly title: string;
  readonly body: string;
  /** A later banner with the same tag replaces this one, in the shade too (a notification id). */
  readonly tag?: string;
}

/** How long a heads-up banner stays before it folds into the notification shade. */
export const HEADS_UP_MS = 4000;

/** A system screen drawn over the app, such as an app's settings page. */
export interface AppInfoPage {
  readonly id: number;
  readonly kind: 'appInfo';
  readonly name: string;
  readonly packageName: string;
  readonly versionName: string;
  readonly icon: string;
  /** The installer's package name; null: unknown source. */
  readonly installer: string | null;
  /** Number of requested permissions; null when the phone cannot list them. */
  readonly permissionCount: number | null;
  /** Tolvane's own page only: its SMS permission switch. */
  readonly sms?: { readonly allowed: boolean; set(allow: boolean): void };
}

type PromptRequest = SystemPrompt extends infer P ? (P extends SystemPrompt ? Omit<P, 'id'> : never) : never;

/**
 * The simulated phone's own UI: prompts answered one at a time, heads-up banners that are
 * also kept in the notification shade (SMS and notifications, not notices), and system pages.
 */
export class SystemSurface {
  private nextId = 1;
  private prompts: SystemPrompt[] = [];
  private banners: SystemBanner[] = [];
  private shade: SystemBanner[] = [];
  private page: AppInfoPage | undefined;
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

  /** The notification shade, newest first. */
  get shadeItems(): readonly SystemBanner[] {
    return this.shade;
  }

  get currentPage(): AppInfoPage | undefined {
    return this.page;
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
    const replaced = (b: SystemBanner) => banner.tag !== undefined && b.tag === banner.tag;
    this.banners = [...this.banners.filter((b) => !replaced(b)), shown];
    if (banner.kind !== 'notice') this.shade = [shown, ...this.shade.filter((b) => !replaced(b))];
    this.emit();
    return shown;
  }

  /** The heads-up goes away; an SMS or notification stays in the shade. */
  dismiss(id: number): void {
    this.banners = this.banners.filter((b) => b.id !== id);
    this.emit();
  }

  clearShade(): void {
    this.shade = [];
    this.emit();
  }

  openPage(page: Omit<AppInfoPage, 'id'>): void {
    this.page = { ...page, id: this.nextId++ };
    this.emit();
  }

  closePage(): void {
    this.page = undefined;
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
