export interface UrlOpener {
  /**
   * True where e-mail and phone controls are plain links the browser follows itself (the web);
   * false where the app hands the address to the system when pressed.
   */
  readonly followsLinks: boolean;
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the system has nothing that opens the address. */
  open(url: string): Promise<void>;
}
