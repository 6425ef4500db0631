import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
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

/** Whether an item holds one text alone (one line of content): its text can be the content box. */
function loneText(children: ReactNode[]): boolean {
  return children.length === 1 && isValidElement(children[0]) && children[0].type === Text;
}

function withStyle(text: ReactElement<{ style?: unknown }>, style: object): ReactNode {
  return cloneElement(text, { style: [style, text.props.style] });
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
  const contentStyle = bullet
    ? styles._VIEW_SAFE_bullet_list_content
    : styles._VIEW_SAFE_ordered_list_content;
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
      {loneText(children) ? (
        withStyle(children[0] as ReactElement<{ style?: unknown }>, contentStyle)
      ) : (
        <View style={contentStyle}>{children}</View>
      )}
    </View>
  );
}
