/** The colour of the status bar's clock and icons: light over a dark screen, dark over a light one. */
export type StatusBarContent = 'light' | 'dark';

export interface SystemBarsProps {
  content: StatusBarContent;
}
