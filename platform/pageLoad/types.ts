/** How the page the app runs in was loaded. */
export interface PageLoad {
  /**
   * The path of the address the page was reloaded at ("/otp"), or null when this load was no
   * reload (a first visit, a typed or restored address, the phone, where nothing reloads).
   */
  reloadedPath(): string | null;
}
