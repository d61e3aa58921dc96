export interface QuickAction {
  id: string;
  title: string;
  /** Name of one of the app's own shortcut icons. */
  icon: string;
  params: { href: string };
}

export interface QuickActionsPlatform {
  /** Replaces the launcher's shortcut list; does nothing where the device has none. */
  setItems(actions: QuickAction[]): Promise<void>;
  /**
   * Hands `params.href` of the shortcut the app was started or resumed with to `open`, once the
   * screens below have mounted: the navigation layer above decides how to get there.
   */
  useQuickActionRouting(open: (href: string) => void): void;
}
