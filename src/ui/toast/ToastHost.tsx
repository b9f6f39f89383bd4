import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../palette';
import { ToastController, type ToastOptions } from './ToastController';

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

/** The toast line at the bottom of the current screen. */
export function ToastView(props: { controller: ToastController }) {
  const toast = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  if (!toast) return null;
  const floating = toast.floating ?? false;
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="toast"
      key={toast.id}
      onClick={() => props.controller.hide()}
      sx={{
        position: 'absolute',
        left: floating ? 16 : 0,
        right: floating ? 16 : 0,
        bottom: floating ? 24 : 0,
        zIndex: 1500,
        px: 2,
        py: 1.75,
        borderRadius: floating ? 2 : 0,
        bgcolor: toast.color ?? '#323232',
        color: toastTextColor(toast.color),
        boxShadow: 6,
        animation: 'toast-in 200ms ease-out',
        '@keyframes toast-in': { from: { opacity: 0, transform: 'translateY(12px)' }, to: { opacity: 1 } },
        borderTop: toast.color ? 'none' : `1px solid ${palette.card}`,
      }}
    >
      <Typography variant="body2" sx={{ fontWeight: 500 }}>
        {toast.message}
      </Typography>
    </Box>
  );
}
