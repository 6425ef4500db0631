import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import type { ASTNode } from 'react-native-markdown-display';

// Exported by the package but missing from its type declarations.
const { textStyleProps } = markdownDisplay as unknown as { textStyleProps: string[] };
const TEXT_PROPS = new Set(textStyleProps);

const BULLET = Platform.select({ ios: '\u00B7', default: '\u2022' });

/**
 * The marker of a list item as CommonMark gives it: the item's own list decides bullet or number
 * (not any list further out), and an ordered list counts from its `start`, 0 included.
 */
export function listItemMarker(item: ASTNode, list: ASTNode | undefined): string | null {
  if (list?.type === 'bullet_list') return BULLET;
  if (list?.type !== 'ordered_list') return null;
  const start = Number(list.attributes?.start ?? 1);
  return `${start + item.index}${item.markup}`;
}

/** A list item drawn as the library draws it, with the marker above. */
export function renderListItem(
  node: ASTNode,
  children: ReactNode[],
  parents: ASTNode[],
  styles: Record<string, TextStyle>,
  inherited: TextStyle | undefined,
): ReactNode {
  const list = parents[0];
  const marker = listItemMarker(node, list);
  if (marker === null) {
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        {children}
      </View>
    );
  }
  const bullet = list.type === 'bullet_list';
  // The item's text properties reach its marker too.
  const own: Record<string, unknown> = { ...inherited, ...StyleSheet.flatten(styles.list_item) };
  const markerStyle = Object.fromEntries(Object.entries(own).filter(([name]) => TEXT_PROPS.has(name)));
  return (
    <View key={node.key} style={styles._VIEW_SAFE_list_item}>
      <Text
        style={[markerStyle, bullet ? styles.bullet_list_icon : styles.ordered_list_icon]}
        accessible={bullet ? false : undefined}
      >
        {marker}
      </Text>
      <View style={bullet ? styles._VIEW_SAFE_bullet_list_content : styles._VIEW_SAFE_ordered_list_content}>
        {children}
      </View>
    </View>
  );
}
