import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import type { ShrinkToFitTextProps } from './ShrinkToFitText.types';
import { FULL_SIZE, measureTextFit, sameFit, type TextFit } from './textFit';

export type { ShrinkToFitTextProps } from './ShrinkToFitText.types';

// react-native-web's own default size, and Android's smallest size for a text that shrinks.
const DEFAULT_FONT_SIZE = 14;
const SMALLEST_FONT_SIZE = 4;

interface Sizing {
  fontSize: number;
  smallest: number;
}

function fitStyle(fit: TextFit): TextStyle | null {
  if (fit.fontSize === null) return null;
  return fit.basis === null ? { fontSize: fit.fontSize } : { fontSize: fit.fontSize, flexBasis: fit.basis };
}

/** Measures the text again; whether it takes a new size. */
function refit(
  text: Text | null,
  sizing: Sizing,
  last: RefObject<TextFit>,
  setFit: (fit: TextFit) => void,
): boolean {
  // react-native-web hands out the drawn element itself as the text's handle.
  const node = text as unknown as HTMLElement | null;
  if (!node) return false;
  // The size found last time is where the search starts: a re-measure with nothing changed is cheap.
  const next = measureTextFit(node, sizing.fontSize, sizing.smallest, last.current.fontSize);
  if (sameFit(last.current, next)) return false;
  last.current = next;
  setFit(next);
  return true;
}

// Shrinking texts that share a row share its room: a new size of one moves the others' edges.
// Texts fitted in one pass are each measured beside the others' old sizes, and a box can come out
// the same size it was, so no resize is observed and the text stays a fraction too large or too
// small. So once a text has drawn a new size, every text is measured again against the layout as
// drawn, one at a time, each new size drawn before the next is measured (measured all at once,
// sizes beside each other chase each other), until a round changes nothing.
const rechecks = new Set<() => boolean>();
// Rounds that keep changing sizes give way after this many.
const MOST_ROUNDS = 8;
let roundQueued = false;
let rechecking = false;

function queueRecheck(): void {
  if (roundQueued || rechecking) return;
  roundQueued = true;
  // After the commit's own effects and their updates, before the frame is drawn.
  queueMicrotask(() => {
    roundQueued = false;
    rechecking = true;
    try {
      for (let round = 0; round < MOST_ROUNDS; round += 1) {
        let changed = false;
        for (const recheck of Array.from(rechecks)) changed = recheck() || changed;
        if (!changed) break;
      }
    } finally {
      rechecking = false;
    }
  });
}

/**
 * A text whose font shrinks until it fits its lines (`numberOfLines`), never below
 * `minimumFontScale` of its size; whatever still does not fit is cut at the end. react-native-web
 * ignores `adjustsFontSizeToFit`, so the browser measures the drawn text itself: after each change
 * of the text, its style or the window, and whenever its box or its parent's box changes size.
 */
export function ShrinkToFitText({ minimumFontScale = 0, style, children, ...props }: ShrinkToFitTextProps) {
  const ref = useRef<Text>(null);
  const [fit, setFit] = useState<TextFit>(FULL_SIZE);
  const lastFit = useRef<TextFit>(FULL_SIZE);
  const { width, height } = useWindowDimensions();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const smallest = Math.min(fontSize, Math.max(fontSize * minimumFontScale, SMALLEST_FONT_SIZE));
  const styleKey = JSON.stringify(flat);
  const content = typeof children === 'string' || typeof children === 'number' ? String(children) : children;
  const { numberOfLines } = props;

  // Not memo or forwardRef: React 19.2.3 leaves their effect events at the first draw's closure.
  const refitNow = useEffectEvent(() => refit(ref.current, { fontSize, smallest }, lastFit, setFit));

  // Before the paint, so a text that does not fit is never drawn cut.
  useLayoutEffect(() => {
    refitNow();
  }, [fontSize, smallest, content, styleKey, numberOfLines, width, height]);

  const recheckNow = useEffectEvent((): boolean =>
    // Drawn at once, so the next text is measured beside this one's new size.
    refit(ref.current, { fontSize, smallest }, lastFit, (next) => flushSync(() => setFit(next))),
  );
  useLayoutEffect(() => {
    const recheck = () => recheckNow();
    rechecks.add(recheck);
    return () => {
      rechecks.delete(recheck);
    };
  }, []);

  // A new size drawn: the texts beside it have new room.
  const drawn = useRef(fit);
  useLayoutEffect(() => {
    if (drawn.current === fit) return;
    drawn.current = fit;
    queueRecheck();
  }, [fit]);

  // The box follows the layout around it (a sibling that appears or goes, a parent that grows).
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => refitNow());
    observer.observe(node);
    if (node.parentElement) observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, []);

  return (
    <Text ref={ref} {...props} style={[style, fitStyle(fit)]}>
      {children}
    </Text>
  );
}
