export interface SystemUi {
  /** Transparent status bar with light icons, drawn over by the app. */
  setStatusBarStyle(style: { transparent: boolean; lightIcons: boolean }): Promise<void>;
  setEdgeToEdge(enabled: boolean): Promise<void>;
}
