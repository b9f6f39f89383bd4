import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { palette } from '../palette';
import { ToastController, type ToastOptions } from './ToastController';
import './toast.css';

const ToastContext = createContext<ToastController | null>(null);

export function useToast(): (message: string, options?: ToastOptions) => void {
  const controller = useContext(ToastContext);
  if (!controller) throw new Error('useToast outside the app');
  return (message, options) => controller.show(message, options);
}

export function ToastProvider(props: { controller: ToastController; children: ReactNode }) {
  return <ToastContext.Provider value={props.controller}>{props.children}</ToastContext.Provider>;
}

/** Black text on light state colours (safe green, amber), white on dark ones. */
export function toastTextColor(background: string | undefined): string {
  const hex = /^#([0-9a-f]{6})/i.exec(background ?? '')?.[1];
  if (!hex) return '#FFFFFF';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const luminance = 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  return luminance > 0.5 ? '#000000' : '#FFFFFF';
}

/**
 * The toast line at the bottom of the current screen. Plain elements and a stylesheet: the app
 * shell shows it from the start, before the component library has loaded.
 */
export function ToastView(props: { controller: ToastController }) {
  const toast = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  if (!toast) return null;
  const floating = toast.floating ?? false;
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast"
      key={toast.id}
      className="toast"
      onClick={() => props.controller.hide()}
      style={{
        left: floating ? 16 : 0,
        right: floating ? 16 : 0,
        bottom: floating ? 24 : 0,
        borderRadius: floating ? 8 : 0,
        backgroundColor: toast.color ?? '#323232',
        color: toastTextColor(toast.color),
        borderTop: toast.color ? 'none' : `1px solid ${palette.card}`,
      }}
    >
      <p className="toast-text">{toast.message}</p>
    </div>
  );
}
