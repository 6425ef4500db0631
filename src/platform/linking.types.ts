export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/** Opening links. Calls are not meant to be awaited; they resolve false when opening failed. */
export interface Linking {
  openUrl(url: string): Promise<boolean>;
  /** Opens "mailto:" with the subject and body encoded as URI components. */
  openMail(draft: MailDraft): Promise<boolean>;
}
