// The device's mail app, opened at its inbox. A device build asks the system
// for the mail app; a web page has no mail app it could open at the inbox (a
// "mailto:" address would start a new message instead), so the stand-in opens
// nothing and only records that it was asked.

export interface MailApp {
  /** Opens the mail app at its inbox; never fails its caller. */
  openInbox(): Promise<void>;
}

class StandInMailApp implements MailApp {
  /** How often the inbox was asked for. */
  opened = 0;

  async openInbox(): Promise<void> {
    this.opened += 1;
  }

  reset(): void {
    this.opened = 0;
  }
}

export const mailAppDriver = new StandInMailApp();
export const mailApp: MailApp = mailAppDriver;
