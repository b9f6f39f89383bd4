export interface UrlLauncher {
  /** Whether some app on the phone can open the link (a dialler for "tel:"). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens a link such as "tel:1930" with the system; rejects when nothing can handle it. */
  launch(url: string): Promise<void>;
}
