import { alerts } from '../platform/alerts';
import { linking } from '../platform/linking';

export const LINK_ERROR_TITLE = 'Error';

/**
 * Hands the address to the link opener without waiting for it; when opening fails, an alert
 * titled "Error" with `failureMessage` follows.
 */
export function openLinkOrAlert(url: string, failureMessage: string): void {
  void linking.openUrl(url).then((opened) => {
    if (!opened) alerts.show(LINK_ERROR_TITLE, failureMessage);
  });
}
