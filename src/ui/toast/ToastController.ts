export interface ToastOptions {
  /** Background colour carrying the message's state. */
  readonly color?: string;
  readonly durationMs?: number;
  /** Floats above the bottom edge with a margin, instead of spanning it. */
  readonly floating?: boolean;
  /** Corner radius in px; otherwise 8 for a floating toast, square for one along the edge. */
  readonly radius?: number;
}

export interface Toast extends ToastOptions {
  readonly id: number;
  readonly message: string;
}

export const DEFAULT_TOAST_MS = 4000;

/** One toast at a time; a new one replaces the one on screen. */
export class ToastController {
  private current: Toast | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Toast | null => this.current;

  show(message: string, options: ToastOptions = {}): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = { ...options, message, id: this.nextId++ };
    this.timer = setTimeout(() => this.hide(), options.durationMs ?? DEFAULT_TOAST_MS);
    this.emit();
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
