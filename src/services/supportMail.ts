export const FALLBACK_SUPPORT_SUBJECT = 'Support%20(Miravel)';

export interface SupportDetails {
  userId: string | null | undefined;
  appVersion: string | null | undefined;
  buildId: string | null | undefined;
  model: string | null | undefined;
}

function required(value: string | null | undefined, name: string): string {
  if (value === null || value === undefined || value === '') throw new Error(`No ${name}`);
  return value;
}

/** The support mail's subject; throws when one of the details is missing. */
export function supportSubject(details: SupportDetails): string {
  const userId = required(details.userId, 'user id');
  const version = required(details.appVersion, 'app version');
  const buildId = required(details.buildId, 'build id');
  const model = required(details.model, 'model');
  return `Support - Miravel ${version} - ${userId} - ${buildId} - ${model}`;
}

/**
 * A text as a URI component: UTF-8 bytes, everything but letters, digits and - _ . ! ~ * ' ( )
 * as %XX with upper-case hex. Throws on text that is not well-formed UTF-16 (a lone surrogate).
 */
export function encodeSubject(subject: string): string {
  return encodeURIComponent(subject);
}

export function supportMailUrl(address: string, encodedSubject: string): string {
  return `mailto:${address}?subject=${encodedSubject}`;
}

export function fallbackSupportMailUrl(address: string): string {
  return supportMailUrl(address, FALLBACK_SUPPORT_SUBJECT);
}
