import type { PageKey } from './pageKeys';
import type { RouteName } from './routes';

/** What the shell resolves to a page: a route name, or the key of a page without one. */
export type PageTarget = RouteName | PageKey;

export interface PageEntry<B> {
  readonly key: number;
  readonly name: RouteName | null;
  /** The key a page without a route name was opened by; null for a route or a pushed builder. */
  readonly page: PageKey | null;
  readonly args: unknown;
  readonly build: B;
  readonly complete: (result: unknown) => void;
}

/**
 * The page stack. Lower pages stay alive; the top one is shown. Route names and page keys
 * are resolved by the shell (its route and page tables); a page may also be pushed as a builder.
 */
export class Navigator<B> {
  private stack: PageEntry<B>[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private interceptors: { page: number; close: () => void }[] = [];
  private ahead: PageEntry<B> | null = null;

  constructor(
    private readonly resolve: (target: PageTarget) => B,
    private readonly loadCode: (target: PageTarget) => void = () => undefined,
  ) {}

  /** Starts loading a page's code ahead of a push (a press on its tile), so it opens at once. */
  preload(target: PageTarget): void {
    this.loadCode(target);
  }

  /**
   * Draws a route's page ahead, hidden, while the current page still shows (the splash, whose
   * next page is known): when that route opens without arguments it shows at once. Only the
   * drawing happens ahead; the page starts (its effects run) when it opens. Another page opening
   * first drops it.
   */
  prepare(name: RouteName): void {
    if (this.ahead?.name === name) return;
    this.ahead = { key: this.nextKey++, name, page: null, args: undefined, build: this.resolve(name), complete: () => undefined };
    this.notify();
  }

  /** The page drawn ahead, hidden, if any. */
  getAhead = (): PageEntry<B> | null => this.ahead;

  get entries(): readonly PageEntry<B>[] {
    return this.stack;
  }

  get top(): PageEntry<B> | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry<B>[] => this.stack;

  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.open({ name, page: null }, this.resolve(name), args, (s) => s);
  }

  /** Opens a page without a route name by its key. */
  pushPage<T = unknown>(key: PageKey, args?: unknown): Promise<T | undefined> {
    return this.open({ name: null, page: key }, this.resolve(key), args, (s) => s);
  }

  push<T = unknown>(build: B): Promise<T | undefined> {
    return this.open({ name: null, page: null }, build, undefined, (s) => s);
  }

  /** Replaces the top page; no back action returns to it. */
  pushReplacementNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.open({ name, page: null }, this.resolve(name), args, (s) => {
      s.pop()?.complete(undefined);
      return s;
    });
  }

  /** Clears the whole stack, then opens the route. */
  pushNamedAndRemoveUntil<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.open({ name, page: null }, this.resolve(name), args, (s) => {
      for (const e of s.reverse()) e.complete(undefined);
      return [];
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const next = [...this.stack];
    const closed = next.pop();
    this.commit(next);
    closed?.complete(result);
    return true;
  }

  /** A dialog or sheet of a page asks to be closed by the back action while it is open. */
  addBackInterceptor(page: number, close: () => void): () => void {
    const entry = { page, close };
    this.interceptors = [...this.interceptors, entry];
    this.notify();
    return () => {
      this.interceptors = this.interceptors.filter((c) => c !== entry);
      this.notify();
    };
  }

  /** Whether the back action has something to close or pop; else it leaves the app. */
  canHandleBack(): boolean {
    const topKey = this.top?.key;
    return this.canPop() || this.interceptors.some((c) => c.page === topKey);
  }

  /** The system back action: closes the latest dialog or sheet, else pops. False when nothing happened. */
  handleBack(): boolean {
    const topKey = this.top?.key;
    const open = this.interceptors.filter((c) => c.page === topKey);
    const latest = open[open.length - 1];
    if (latest) {
      latest.close();
      return true;
    }
    return this.pop();
  }

  private open<T>(
    opened: Pick<PageEntry<B>, 'name' | 'page'>,
    build: B,
    args: unknown,
    edit: (stack: PageEntry<B>[]) => PageEntry<B>[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const ready = this.ahead;
      this.ahead = null;
      // The page drawn ahead keeps its key, so the drawn tree is the one shown.
      const fromAhead = ready !== null && opened.name !== null && ready.name === opened.name && opened.page === null && args === undefined;
      const entry: PageEntry<B> = {
        key: fromAhead ? ready.key : this.nextKey++,
        ...opened,
        args,
        build: fromAhead ? ready.build : build,
        complete: (r) => resolve(r as T | undefined),
      };
      this.commit([...edit([...this.stack]), entry]);
    });
  }

  private commit(next: PageEntry<B>[]): void {
    this.stack = next;
    const alive = new Set(next.map((e) => e.key));
    this.interceptors = this.interceptors.filter((c) => alive.has(c.page));
    this.notify();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
