import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WithSpringConfig } from 'react-native-reanimated';

import { createSheetController, type SheetHandle } from './sheetController';

export type { SheetHandle } from './sheetController';

/** Scrolling content inside a sheet; shares the drag with the sheet's own gesture. */
export const SheetScrollView = BottomSheetScrollView;

/**
 * The app's bottom sheet. Mount it once and keep it mounted; it starts closed.
 *
 * - `ref`: receives the handle {open(), close(), onOpen?, onClose?}. The handle object never changes,
 *   so `onOpen`/`onClose` may be set on it once. They are called on every open and close, whatever
 *   caused it (the handle, a drag down, a backdrop press). `open`/`close` do nothing before mount.
 * - `height`: points, or "100%" of the parent; may change while open (the sheet follows).
 * - `backgroundColor`: the sheet's fill.
 * - `spring`: the spring of its motion (library default when absent).
 * - `handleWidth`: width of the drawn drag handle; `hideHandle` draws none (dragging the content
 *   still closes the sheet).
 * - `maxWidth`: the sheet is full width up to this and centred beyond it.
 * - `contentStyle`: style of the view holding `children`, which fills the sheet.
 * - `cornerRadius`: radius of the sheet's top corners (library default when absent).
 * - `zIndex`: stacking order of the sheet among its siblings.
 * - `testID`: on the content view.
 */
export interface BottomSheetProps {
  ref?: Ref<SheetHandle | null>;
  height: number | '100%';
  backgroundColor: string;
  spring?: WithSpringConfig;
  handleWidth?: number;
  hideHandle?: boolean;
  maxWidth?: number;
  contentStyle?: StyleProp<ViewStyle>;
  cornerRadius?: number;
  zIndex?: number;
  testID?: string;
  children?: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export function BottomSheet({
  ref,
  height,
  backgroundColor,
  spring,
  handleWidth,
  hideHandle = false,
  maxWidth,
  contentStyle,
  cornerRadius,
  zIndex,
  testID,
  children,
}: BottomSheetProps) {
  const [controller] = useState(createSheetController);
  const attach = useCallback((sheet: GorhomBottomSheet | null) => controller.attach(sheet), [controller]);
  useImperativeHandle(ref, () => controller.handle, [controller]);

  const snapPoints = useMemo(() => [height], [height]);
  const { width } = useWindowDimensions();
  const sideMargin = maxWidth !== undefined ? Math.max(0, (width - maxWidth) / 2) : 0;

  const onAnimate = useCallback((from: number, to: number) => controller.onAnimate(from, to), [controller]);
  const onChange = useCallback((index: number) => controller.onChange(index), [controller]);

  return (
    <GorhomBottomSheet
      ref={attach}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={spring}
      backdropComponent={Backdrop}
      backgroundStyle={{
        backgroundColor,
        ...(cornerRadius !== undefined
          ? { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }
          : null),
      }}
      style={{
        ...(sideMargin > 0 ? { marginHorizontal: sideMargin } : null),
        ...(zIndex !== undefined ? { zIndex, elevation: zIndex } : null),
      }}
      handleComponent={hideHandle ? null : undefined}
      handleIndicatorStyle={handleWidth !== undefined ? { width: handleWidth } : undefined}
      onAnimate={onAnimate}
      onChange={onChange}
    >
      {/* A plain view: the library's own content view sizes itself to its children instead. */}
      <View style={[styles.content, contentStyle]} testID={testID}>
        {children}
      </View>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
