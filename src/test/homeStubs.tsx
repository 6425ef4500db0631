import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { SheetHandle } from '../ui/BottomSheet';

// Stand-ins for the children of the home screen: each records the props of its latest draw, and
// the sheets and the chat view offer handles that log what was asked of them.

type Props = Record<string, unknown>;

const captured = new Map<string, Props>();

/** The call log shared by the stand-ins, in call order ("chat:handleGalleryPress", "options:open"…). */
export const stubLog: string[] = [];

export function resetHomeStubs(): void {
  captured.clear();
  stubLog.length = 0;
  sheetHandles.clear();
  fakeInput.focusCount = 0;
  fakeInput.blurCount = 0;
}

/** The props of the latest draw of a stand-in. */
export function propsOf<T>(name: string): T {
  const props = captured.get(name);
  if (!props) throw new Error(`${name} was not drawn`);
  return props as T;
}

/** A component that records its props and draws a marker while `isVisible` is not false. */
export function stubComponent(name: string) {
  return function Stub(props: Props) {
    captured.set(name, props);
    return props.isVisible === false ? null : <View testID={`stub-${name}`} />;
  };
}

export interface LoggedSheetHandle extends SheetHandle {
  isOpen: boolean;
}

const sheetHandles = new Map<string, LoggedSheetHandle>();

export function sheetHandle(name: string): LoggedSheetHandle {
  let handle = sheetHandles.get(name);
  if (!handle) {
    const made: LoggedSheetHandle = {
      isOpen: false,
      open() {
        stubLog.push(`${name}:open`);
        made.isOpen = true;
      },
      close() {
        stubLog.push(`${name}:close`);
        if (!made.isOpen) return;
        made.isOpen = false;
        made.onClose?.();
      },
    };
    handle = made;
    sheetHandles.set(name, made);
  }
  return handle;
}

/** A sheet whose handle (logged as `handleName`) goes to `ref` or to `bottomSheetRef`. */
export function stubSheet(name: string, handleName: string) {
  return function SheetStub(
    props: Props & { ref?: Ref<SheetHandle | null>; bottomSheetRef?: Ref<SheetHandle | null> },
  ) {
    captured.set(name, props);
    useImperativeHandle(props.ref ?? props.bottomSheetRef, () => sheetHandle(handleName), []);
    return <View testID={`stub-${name}`} />;
  };
}

/** The message field the chat view stand-in hands to the home screen. */
export const fakeInput = {
  focusCount: 0,
  blurCount: 0,
  focus() {
    fakeInput.focusCount += 1;
  },
  blur() {
    fakeInput.blurCount += 1;
  },
};

const CHAT_ACTIONS = ['handleCameraPress', 'handleGalleryPress', 'handleDocumentPress'] as const;

/** The chat view: records its props, takes the message field and logs the calls on its handle. */
export function ChatScreenStub({
  ref,
  inputRef,
  ...props
}: Props & { ref?: Ref<unknown>; inputRef: Ref<unknown> }) {
  captured.set('ChatScreen', props);
  useImperativeHandle(inputRef, () => fakeInput, []);
  useImperativeHandle(
    ref,
    () => ({
      ...Object.fromEntries(CHAT_ACTIONS.map((action) => [action, () => stubLog.push(`chat:${action}`)])),
      onMessageDelete: (id: string) => stubLog.push(`chat:onMessageDelete:${id}`),
    }),
    [],
  );
  return <View testID="stub-ChatScreen" />;
}

/** The whole home screen, for tests of what shows it. */
export function HomeScreenStub() {
  return <View testID="home-screen" />;
}
