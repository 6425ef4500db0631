/*
 * Shows a full-height sheet with two grids of model cards, one for models and one for tools, and
 * reports a choice to the caller only when the Select button is pressed. A tap on a card moves
 * just the local pending id, which both grids read to mark the chosen card. Committing hands that
 * id to the caller and closes the sheet through the ref the caller passed in. A card's info press
 * fills and opens a second sheet rendered beside the first, so it leaves the pending choice alone.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WithSpringConfig } from 'react-native-reanimated';

import { keyboard } from '../platform/keyboard';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme, type Theme } from '../providers/ThemeProvider';
import { BottomSheet, SheetScrollView, type SheetHandle } from '../ui/BottomSheet';
import { ModelCard } from './ModelCard';
import { useModelLists, type ModelCatalogEntry } from '../models/modelCatalog';
import { ModelInfoBottomSheet } from './ModelInfoBottomSheet';

/**
 * The caller owns the ref and opens the sheet through it; this component attaches the handle and
 * uses it to close. A new selectedModel replaces a pick that has not been committed.
 */
export interface ModelSelectorBottomSheetProps {
  bottomSheetRef: RefObject<SheetHandle | null>;
  selectedModel: string;
  /** Not awaited: the sheet closes while a returned promise runs. */
  onModelSelect: (id: string) => void | Promise<void>;
  /** While true "o3-mini" cannot be committed. */
  disableO1?: boolean;
}

// Heavily overdamped on purpose; Reanimated settles it like a critically damped spring.
export const MODEL_SHEET_SPRING: WithSpringConfig = { damping: 500, mass: 3, stiffness: 200 };

/**
 * The second cell is null only in the last row of a list with an odd number of entries.
 */
export type GridRow = readonly [ModelCatalogEntry, ModelCatalogEntry | null];

/** Rows of two in list order; a lone last entry gets an empty cell so it keeps half the width. */
export function toGridRows(entries: readonly ModelCatalogEntry[]): GridRow[] {
  const rows: GridRow[] = [];
  // Five entries give i = 0, 2, 4 and the rows (0, 1), (2, 3), (4, null). Reading past the end
  // yields undefined, which becomes null to fit GridRow. An empty list gives no rows.
  for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1] ?? null]);
  return rows;
}

/**
 * Compared only when Select is pressed, so the card with this id can still be tapped and marked
 * while the block is on.
 */
const BLOCKED_WITH_PHOTOS = 'o3-mini';

function handleSheetOpen() {
  keyboard.dismiss();
}

export const ModelSelectorBottomSheet = memo(function ModelSelectorBottomSheet({
  bottomSheetRef,
  selectedModel,
  onModelSelect,
  disableO1 = false,
}: ModelSelectorBottomSheetProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const { aiModels, aiTools } = useModelLists();

  // The marked card follows the id in force whenever that changes, open or closed.
  const [pendingId, setPendingId] = useState(selectedModel);
  const [followed, setFollowed] = useState(selectedModel);
  // Setting state during render makes React render again before it draws children, so no frame
  // shows the old mark. When selectedModel goes from "a" to "b", followed is still "a" and both
  // states become "b"; the next pass finds them equal and stops. Without followed, every tap on a
  // card would be undone at once.
  if (followed !== selectedModel) {
    setFollowed(selectedModel);
    setPendingId(selectedModel);
  }

  const [infoModel, setInfoModel] = useState<ModelCatalogEntry | null>(null);
  const infoSheetRef = useRef<SheetHandle>(null);

  // The handle exists only once the sheet has been attached, hence an effect rather than an
  // assignment during render. The handler lives at module level, so it captures nothing that could
  // go stale.
  useEffect(() => {
    const handle = bottomSheetRef.current;
    if (handle) handle.onOpen = handleSheetOpen;
  }, [bottomSheetRef]);

  // Keeps one identity for the component's lifetime, since it uses only a state setter and a ref.
  // Both grid memos depend on it and would be rebuilt on each render otherwise.
  const handleInfoPress = useCallback((entry: ModelCatalogEntry) => {
    setInfoModel(entry);
    infoSheetRef.current?.open();
  }, []);

  const handleSelect = () => {
    // A blocked choice returns before the caller is told, and the sheet stays open so that another
    // card can be picked.
    if (disableO1 && pendingId === BLOCKED_WITH_PHOTOS) return;
    const result = onModelSelect(pendingId);
    // The sheet does not wait for the result, so a rejection is swallowed here instead of
    // surfacing as an unhandled one. Reporting a failed switch is up to the caller.
    if (result instanceof Promise) result.catch(() => undefined);
    bottomSheetRef.current?.close();
  };

  const modelRows = useMemo(() => toGridRows(aiModels), [aiModels]);
  const toolRows = useMemo(() => toGridRows(aiTools), [aiTools]);
  // The cached elements let React skip the cards when something else changes, such as infoModel.
  // setPendingId is left out of the dependencies because React keeps state setters stable.
  const modelGrid = useMemo(
    () => renderGrid(modelRows, pendingId, theme, setPendingId, handleInfoPress),
    [modelRows, pendingId, theme, handleInfoPress],
  );
  const toolGrid = useMemo(
    () => renderGrid(toolRows, pendingId, theme, setPendingId, handleInfoPress),
    [toolRows, pendingId, theme, handleInfoPress],
  );

  const selectLabel = t('model.select');
  return (
    <>
      <BottomSheet
        ref={bottomSheetRef}
        height="100%"
        spring={MODEL_SHEET_SPRING}
        backgroundColor={theme.background}
        maxWidth={500}
        handleWidth={40}
        testID="model-selector-sheet"
      >
        <Text style={[styles.title, { color: theme.text }]}>{t('header.model.selectModel')}</Text>
        <SheetScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          <Text style={[styles.section, { color: theme.text }]}>{t('model.aiModels')}</Text>
          {modelGrid}
          <Text style={[styles.section, { color: theme.text }]}>{t('model.aiTools')}</Text>
          {toolGrid}
        </SheetScrollView>
        <View style={styles.footer}>
          <Pressable
            testID="model-select"
            accessibilityRole="button"
            accessibilityLabel={selectLabel}
            onPress={handleSelect}
            style={[styles.selectButton, { backgroundColor: theme.accentColor }]}
          >
            <Text style={[styles.selectLabel, { color: theme.background }]}>{selectLabel}</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <ModelInfoBottomSheet bottomSheetRef={infoSheetRef} model={infoModel} />
    </>
  );
});

/**
 * A plain function rather than a component, so its result can be cached with useMemo. Rows are
 * keyed by their first entry's id, so ids must be distinct within a list. An id that matches no
 * entry leaves every card unmarked.
 */
function renderGrid(
  rows: readonly GridRow[],
  pendingId: string,
  theme: Theme,
  onSelect: (id: string) => void,
  onInfoPress: (entry: ModelCatalogEntry) => void,
) {
  return rows.map(([first, second]) => (
    <View key={first.id} style={styles.row}>
      {[first, second].map((entry, index) =>
        entry ? (
          <ModelCard
            key={entry.id}
            model={entry}
            isSelected={entry.id === pendingId}
            onSelect={onSelect}
            theme={theme}
            onInfoPress={onInfoPress}
          />
        ) : (
          <View key={`filler-${index}`} testID="model-grid-filler" style={styles.filler} />
        ),
      )}
    </View>
  ));
}

/**
 * The footer sits outside the scrolling area, so the Select button stays in view however long the
 * lists are.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 4, marginBottom: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
  section: { fontSize: 16, fontWeight: '600', marginTop: 8, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  // Same box as a card (padding and an invisible border) so the two cells split the row equally.
  filler: { flex: 1, minWidth: 0, padding: 12, borderWidth: 1, borderColor: 'transparent' },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  selectButton: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  selectLabel: { fontSize: 16, fontWeight: '600' },
});
