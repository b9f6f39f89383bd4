export interface SystemUi {
  /** Transparent status bar with light icons, drawn over by the app. */
  setStatusBarStyle(style: { transparent: boolean; lightIcons: boolean }): Promise<void>;
  setEdgeToEdge(enabled: boolean): Promise<void>;
  /**
   * Keeps the window out of screenshots, screen sharing and the recents thumbnail (Android's
   * FLAG_SECURE) while `secure` is true. Screens take it through `useSecureScreen`, which counts holders.
   */
  setSecureScreen(secure: boolean): Promise<void>;
}
