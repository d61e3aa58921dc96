export interface AppIconPlatform {
  /** Whether the device can switch the launcher icon. */
  isSupported: boolean;
  /**
   * Switches to the named alternate icon (null: the default one). Resolves with the icon now
   * set, or false when the device cannot switch or the switch failed.
   */
  setIcon(name: string | null): Promise<string | null | false>;
}
