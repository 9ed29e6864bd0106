/** Opens links in other apps: maps, telephone, e-mail, chat and web pages. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when the link was handed to another app or window. */
  launch(url: string): Promise<boolean>;
}
