/*
 * Shows one catalogue entry in a bottom sheet whose height follows the length of its description.
 * The parent owns the handle, chooses the entry and opens the sheet; the button inside closes it
 * through that same handle. The outer component resolves the text in the current language and
 * derives the height from it, so a language switch changes both in one render. The inner component
 * only draws what it is given.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import {
  getDisplayName,
  getModelInfoDescription,
  getModelLook,
  isReasoningModel,
  type ModelCatalogEntry,
} from '../models/modelCatalog';
import { ReasoningPill } from './ReasoningPill';

export interface ModelInfoBottomSheetProps {
  /**
   * Created by the parent and attached to BottomSheet here, so opening from outside and closing
   * from inside act on the same sheet.
   */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /**
   * Null until an entry is chosen; the sheet then has a handle and a height but no content.
   */
  model: ModelCatalogEntry | null;
}

/**
 * An estimate: the height is calculated from it without measuring the drawn text.
 */
const CHARS_PER_LINE = 45;
/**
 * Also the line height of the description style, so each counted line adds what a drawn line takes
 * at normal text size.
 */
const LINE_HEIGHT = 24;
/**
 * Lines already covered by the base height; only those beyond them add to it.
 */
const BASE_LINES = 3;

/** Sheet height from the long text's length in UTF-16 code units; reasoning models carry the pill. */
export function getBottomSheetHeight(text: string, id: string): number {
  // For example, 200 units round up to 5 lines, 2 beyond the base, giving 410 + 48 = 458, or 478
  // for a reasoning model. The lower bound of zero below keeps short texts from shrinking the
  // sheet.
  const lines = Math.ceil(text.length / CHARS_PER_LINE);
  // These ids have to agree with isReasoningModel, which decides whether the pill is drawn that
  // the additional 20 points make room for.
  const base = id === 'o3-mini' || id === 'deepseek-r1' ? 430 : 410;
  return base + Math.max(0, lines - BASE_LINES) * LINE_HEIGHT;
}

const HOLDER_SIZE = 90;

/** One catalogue entry at large size; closed with "Got it". The sheet stays mounted while empty. */
export function ModelInfoBottomSheet({ bottomSheetRef, model }: ModelInfoBottomSheetProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();

  // Undefined without an entry or without a description key; the translation is then skipped.
  const key = model ? getModelInfoDescription(model.id) : undefined;
  const longText = key ? t(key) : '';
  const height = model ? getBottomSheetHeight(longText, model.id) : getBottomSheetHeight('', '');

  // The close callback reads the ref at the moment of the press, so it uses the handle that is
  // current then.
  return (
    <BottomSheet
      ref={bottomSheetRef}
      height={height}
      backgroundColor={theme.background}
      maxWidth={500}
      hideHandle
      contentStyle={styles.sheet}
      testID="model-info-sheet"
    >
      {model ? (
        <ModelInfoContent
          model={model}
          longText={longText}
          gotIt={t('modelSelector.gotIt')}
          onGotIt={() => bottomSheetRef.current?.close()}
        />
      ) : null}
    </BottomSheet>
  );
}

function ModelInfoContent({
  model,
  longText,
  gotIt,
  onGotIt,
}: {
  model: ModelCatalogEntry;
  longText: string;
  gotIt: string;
  onGotIt: () => void;
}) {
  const { theme } = useTheme();
  const look = getModelLook(model.id, theme);
  // False is a valid item in a style array and is ignored, so the additional margin applies only
  // below a pill.
  const reasoning = isReasoningModel(model.id);
  // The font multipliers are capped because the sheet's height does not take the system text size
  // into account; without the caps, large text would outgrow it much sooner.
  return (
    <View style={styles.column}>
      <View style={styles.body}>
        {reasoning ? <ReasoningPill /> : null}
        <View
          testID="model-info-holder"
          style={[
            styles.holder,
            reasoning && styles.holderBelowPill,
            { backgroundColor: look.holderBackground, borderColor: look.holderBorder },
          ]}
        >
          {model.icon(look.infoLogoSize, look.logoColor)}
        </View>
        <Text style={[styles.name, { color: theme.text }]} maxFontSizeMultiplier={1.3}>
          {getDisplayName(model.id, model.name)}
        </Text>
        <Text style={[styles.text, { color: theme.textSecondary }]} maxFontSizeMultiplier={1.2}>
          {longText}
        </Text>
      </View>
      <Pressable
        testID="model-info-got-it"
        accessibilityRole="button"
        accessibilityLabel={gotIt}
        onPress={onGotIt}
        style={[styles.button, { backgroundColor: theme.text }]}
      >
        <Text style={[styles.buttonLabel, { color: theme.background }]} maxFontSizeMultiplier={1.3}>
          {gotIt}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the space left above the 50-point button and centres its content there, which
 * keeps the button at the bottom whatever the text length.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  column: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, alignItems: 'center' },
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  holder: {
    width: HOLDER_SIZE,
    height: HOLDER_SIZE,
    borderRadius: HOLDER_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holderBelowPill: { marginTop: 12 },
  name: { marginTop: 16, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, lineHeight: LINE_HEIGHT, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
