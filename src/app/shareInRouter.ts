import type { AppNavigator } from '../navigation/PageContext';
import type { ShareIn, SharedItem } from '../platform/shareIn/definitions';
import type { QrImageDecoder, ShareRoute } from '../services/share/routeShared';

/** The page whose presence in the stack says the user got past sign-in and the lock gate. */
const INSIDE_ROUTE = '/dashboard';

function isInside(navigator: AppNavigator): boolean {
  return navigator.entries.some((e) => e.name === INSIDE_ROUTE);
}

/** Opens the screen a route names; a "no code" or refusal is told in a toast. */
export function openShareRoute(route: ShareRoute, navigator: AppNavigator, toast: (message: string) => void): void {
  switch (route.to) {
    case 'upiShield':
      void navigator.pushNamed('/upi_shield', { text: route.text });
      return;
    case 'linkChecker':
      void navigator.pushNamed('/url_checker', { url: route.url });
      return;
    case 'messageCheck':
      void navigator.pushNamed('/check_message', { text: route.text });
      return;
    case 'noCode':
    case 'refused':
      toast(route.message);
  }
}

/** Shares held while the user is at the gate; a few more taps than this are dropped, oldest first. */
const MAX_WAITING = 4;

/**
 * Routes each item shared into the app. Items wait while the user is still at the splash,
 * sign-in or lock gate, so a share never opens a tool past them; they open once the dashboard is
 * reached, in the order they came. What waits outlives a stop and a new start (StrictMode's
 * second effect), so a held share is not lost.
 */
export class SharedItemRouter {
  private waiting: SharedItem[] = [];
  private running = false;
  private stopAll: (() => void) | null = null;
  // One at a time, so shares open in the order they came even when a picture takes a while to read.
  private chain = Promise.resolve();

  constructor(
    private readonly shareIn: ShareIn,
    private readonly decoder: QrImageDecoder,
    private readonly navigator: AppNavigator,
    private readonly toast: (message: string) => void,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    const stopListening = this.shareIn.onShared((item) => {
      this.waiting = [...this.waiting, item].slice(-MAX_WAITING);
      this.release();
    });
    const stopWatching = this.navigator.subscribe(() => this.release());
    this.stopAll = () => {
      stopListening();
      stopWatching();
    };
    this.release();
  }

  stop(): void {
    this.running = false;
    this.stopAll?.();
    this.stopAll = null;
  }

  private release(): void {
    if (!this.running || !isInside(this.navigator) || this.waiting.length === 0) return;
    const items = this.waiting;
    this.waiting = [];
    for (const item of items) {
      this.chain = this.chain.then(async () => {
        // The checks behind a share are a large download a start-up need not wait for.
        const checks = await import('../services/share/routeShared').catch(() => null);
        if (!checks) {
          // Not loaded (offline, say): the share waits for the next page change rather than being lost.
          this.waiting = [item, ...this.waiting].slice(-MAX_WAITING);
          return;
        }
        const route = await checks.routeShared(item, this.decoder);
        openShareRoute(route, this.navigator, this.toast);
      });
    }
  }
}
