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

import { FirstSlide } from '../onboarding/FirstSlide';
import type { SlideProps } from '../onboarding/SlideFrame';
import { keyboard } from '../platform/keyboard';
import { pushMessaging } from '../platform/pushMessaging';
import { storedValues } from '../platform/storedValues';
import { useUpdate } from '../providers/UpdateProvider';
import { useInstallReferrer } from '../services/useInstallReferrer';
import { initializeApp, requestNotificationPermissions } from '../services/startup';
import { SystemBars } from './SystemBars';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';

// The first slide comes with the bundle; the others load once it is on screen.
const LATER_SLIDES: readonly (() => Promise<{ default: ComponentType<SlideProps> }>)[] = [
  () => import('../onboarding/SecondSlide').then((module) => ({ default: module.SecondSlide })),
  () => import('../onboarding/ThirdSlide').then((module) => ({ default: module.ThirdSlide })),
  () => import('../onboarding/FourthSlide').then((module) => ({ default: module.FourthSlide })),
  () => import('../onboarding/FifthSlide').then((module) => ({ default: module.FifthSlide })),
];
const SLIDES: readonly ComponentType<SlideProps>[] = [FirstSlide, ...LATER_SLIDES.map((load) => lazy(load))];

type LaunchStatus = 'pending' | 'first' | 'returning';

// Home and all it holds is loaded only once it is about to be shown: a first launch evaluates just
// what the slides draw. On the web it is a part of the bundle of its own.
const loadHome = () => import('../home/HomeScreen');
const HomeScreen = lazy(() => loadHome().then((module) => ({ default: module.HomeScreen })));

/** An absent flag means a first launch; a stored value or a failed read means not. */
export async function checkFirstLaunch(): Promise<boolean> {
  try {
    return (await storedValues.hasLaunched.read()) === null;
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
      await storedValues.hasLaunched.write(true);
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

  // Each slide moves to a fixed next number, so a repeated call changes nothing. In a transition, a
  // slide stays until the next one is there to replace it.
  const continues = useMemo(
    () => [
      () => startTransition(() => setSlide(2)),
      () => startTransition(() => setSlide(3)),
      () => startTransition(() => setSlide(4)),
      () => startTransition(() => setSlide(5)),
      () => void handleFifthSlideContinue(),
    ],
    [handleFifthSlideContinue],
  );

  // The later slides load just after the first one has been drawn.
  const slidesAhead = useAfterFirstFrame(status === 'first');
  useEffect(() => {
    if (slidesAhead) for (const load of LATER_SLIDES) load().catch(() => undefined);
  }, [slidesAhead]);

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
