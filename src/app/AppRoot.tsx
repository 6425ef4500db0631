import {
  lazy,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { FifthSlide } from '../onboarding/FifthSlide';
import { FirstSlide } from '../onboarding/FirstSlide';
import { FourthSlide } from '../onboarding/FourthSlide';
import { SecondSlide } from '../onboarding/SecondSlide';
import type { SlideProps } from '../onboarding/SlideFrame';
import { ThirdSlide } from '../onboarding/ThirdSlide';
import { keyboard } from '../platform/keyboard';
import { pushMessaging } from '../platform/pushMessaging';
import { storage } from '../platform/storage';
import { useUpdate } from '../providers/UpdateProvider';
import { useInstallReferrer } from '../services/useInstallReferrer';
import { initializeApp, requestNotificationPermissions } from './startup';
import { SystemBars } from './SystemBars';

const SLIDES: readonly ComponentType<SlideProps>[] = [
  FirstSlide,
  SecondSlide,
  ThirdSlide,
  FourthSlide,
  FifthSlide,
];

type LaunchStatus = 'pending' | 'first' | 'returning';

// Home and all it holds is loaded only once it is about to be shown: a first launch evaluates just
// what the slides draw. On the web it is a part of the bundle of its own.
const loadHome = () => import('../chat/HomeScreen');
const HomeScreen = lazy(() => loadHome().then((module) => ({ default: module.HomeScreen })));

/** An absent flag means a first launch; a stored value or a failed read means not. */
export async function checkFirstLaunch(): Promise<boolean> {
  try {
    return (await storage.getItem('hasLaunched')) === null;
  } catch {
    return false;
  }
}

function AppRootView() {
  const { setIsUpdateScreenVisible } = useUpdate();
  const { checkAndProcessReferrer, retryPendingData } = useInstallReferrer();
  const [status, setStatus] = useState<LaunchStatus>('pending');
  const [slide, setSlide] = useState(1);
  const started = useRef(false);

  useEffect(() => {
    let mounted = true;
    void checkFirstLaunch().then((first) => {
      if (mounted)
        setStatus((current) => (current === 'pending' ? (first ? 'first' : 'returning') : current));
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initializeApp({ checkAndProcessReferrer, retryPendingData, setIsUpdateScreenVisible });
  }, [checkAndProcessReferrer, retryPendingData, setIsUpdateScreenVisible]);

  useEffect(() => pushMessaging.onForegroundMessage(() => undefined), []);

  const handleFifthSlideContinue = useCallback(async () => {
    keyboard.dismiss();
    try {
      await storage.setItem('hasLaunched', 'true');
    } catch {
      return; // The fifth slide stays; its continue may be used again.
    }
    // Kept in a transition, the fifth slide stays until home is there to replace it.
    startTransition(() => setStatus('returning'));
  }, []);

  // The introduction's last slide readies home while the user reads it.
  const lastSlide = status === 'first' && slide === SLIDES.length;
  useEffect(() => {
    if (lastSlide) loadHome().catch(() => undefined);
  }, [lastSlide]);

  // Each slide moves to a fixed next number, so a repeated call changes nothing.
  const continues = useMemo(
    () => [
      () => setSlide(2),
      () => setSlide(3),
      () => setSlide(4),
      () => setSlide(5),
      () => void handleFifthSlideContinue(),
    ],
    [handleFifthSlideContinue],
  );

  let content = null;
  if (status === 'first') {
    const Slide = SLIDES[slide - 1];
    content = <Slide key={slide} onContinue={continues[slide - 1]} />;
  } else if (status === 'returning') {
    content = (
      <Suspense fallback={null}>
        <HomeScreen requestNotificationPermissions={requestNotificationPermissions} />
      </Suspense>
    );
  }
  return <SystemBars>{content}</SystemBars>;
}

/** The root inside the providers: the start-up sequence and the first-launch gate. */
export const AppRoot = memo(AppRootView);
