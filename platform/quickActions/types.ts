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
  /** Opens `params.href` of the shortcut the app was started or resumed with. */
  useQuickActionRouting(): void;
}
