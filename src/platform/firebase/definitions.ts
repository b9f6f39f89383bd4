export interface FirebaseCore {
  /** Initialises the default app; resolves without contacting anything when unconfigured. */
  initializeApp(): Promise<void>;
}
