import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { getMessagingInstance, type MessagingInstance } from '../services/startup';
import { keyboard } from '../platform/keyboard';
import { storedValues } from '../platform/storedValues';

export const NOTIFICATION_REQUEST_DELAY_MS = 500;

export interface WelcomePopupOptions {
  requestNotificationPermissions: (messaging: MessagingInstance) => Promise<void>;
  openModelSheet: () => void;
  /** Raised by "Explore Now"; the model sheet's close lowers it. */
  openedFromWelcomeRef: RefObject<boolean>;
}

export interface WelcomePopup {
  /** Counts as shown until the stored answer has been read. */
  welcomeShown: boolean;
  onExplore: () => Promise<void>;
  onMaybeLater: () => Promise<void>;
}

/** The one-time welcome popup and the notification request that follows either of its buttons. */
export function useWelcomePopup({
  requestNotificationPermissions,
  openModelSheet,
  openedFromWelcomeRef,
}: WelcomePopupOptions): WelcomePopup {
  const [welcomeShown, setWelcomeShown] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ requestNotificationPermissions, openModelSheet });
  useEffect(() => {
    latest.current = { requestNotificationPermissions, openModelSheet };
  });

  useEffect(() => {
    let mounted = true;
    storedValues.hasSeenWelcomePopup.read().then(
      (seen) => {
        if (mounted) setWelcomeShown(seen !== true);
      },
      () => undefined, // Unknown: the popup stays.
    );
    return () => {
      mounted = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, []);

  const askForNotificationsLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((other) => other !== timer);
      const messaging = getMessagingInstance();
      // Without the instance from the start-up there is nothing to ask with.
      if (!messaging) return;
      try {
        latest.current.requestNotificationPermissions(messaging).catch(() => undefined);
      } catch {
        // The user is never told.
      }
    }, NOTIFICATION_REQUEST_DELAY_MS);
    timers.current = [...timers.current, timer];
  }, []);

  const remember = useCallback(async (): Promise<boolean> => {
    try {
      await storedValues.hasSeenWelcomePopup.write(true);
      return true;
    } catch {
      return false;
    }
  }, []);

  const onExplore = useCallback(async () => {
    openedFromWelcomeRef.current = true;
    keyboard.dismiss();
    if (!(await remember())) {
      // The popup stays and no sheet opens, so nothing may keep holding the focus back.
      openedFromWelcomeRef.current = false;
      return;
    }
    setWelcomeShown(false);
    latest.current.openModelSheet();
    askForNotificationsLater();
  }, [askForNotificationsLater, openedFromWelcomeRef, remember]);

  const onMaybeLater = useCallback(async () => {
    if (!(await remember())) return;
    setWelcomeShown(false);
    askForNotificationsLater();
  }, [askForNotificationsLater, remember]);

  return { welcomeShown, onExplore, onMaybeLater };
}
