export interface MailDraft {
  recipients: string[];
  subject: string;
}

export interface MailComposer {
  /** Whether a composer of the system can be opened on this device. */
  isAvailable(): Promise<boolean>;
  /** Opens the composer and settles when the user closes it. */
  compose(draft: MailDraft): Promise<void>;
}
