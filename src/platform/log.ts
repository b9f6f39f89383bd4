/** The one place that writes to the console. Never pass secrets (keys, PINs, codes) here. */
export const log = {
  warn(message: string): void {
    console.warn(`[tolvane] ${message}`);
  },
  error(message: string): void {
    console.error(`[tolvane] ${message}`);
  },
};
