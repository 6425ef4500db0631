import type { MailDraft } from './linking.types';

/** "mailto:" address with the subject and body encoded as URI components. Throws on text that cannot be encoded. */
export function mailtoUrl(draft: MailDraft): string {
  const query: string[] = [];
  if (draft.subject !== undefined) query.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body !== undefined) query.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${draft.to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}
