import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { MathScienceRenderer } from '../math/MathScienceRenderer';
import { CodeBlock } from './CodeBlock';
import { renderListItem } from './listItemRule';
import type { MarkdownNode } from './parseMarkdown';
import { ThoughtBlock } from './ThoughtBlock';

/** The thought inside a section: every tag removed, trimmed. */
export function thoughtText(raw: string): string {
  return raw.split('<think>').join('').split('</think>').join('').trim();
}

// An empty section still shows its header, as does the bare opening tag of an unclosed one.
function renderThought(key: string, raw: string): ReactNode {
  return <ThoughtBlock key={key} content={thoughtText(raw)} />;
}

/** The literal text raw HTML shows, or null when it holds a think tag and is drawn as a thought. */
export function htmlAsText(node: ASTNode, isBlock: boolean): string | null {
  if (node.content.includes('<think>')) return null;
  return isBlock && node.content.endsWith('\n') ? node.content.slice(0, -1) : node.content;
}

/** Raw HTML shows as its literal text, looking like the text around it; a think tag is a thought. */
function renderHtml(
  node: ASTNode,
  styles: Record<string, TextStyle>,
  inherited: TextStyle | undefined,
  isBlock: boolean,
): ReactNode {
  const text = htmlAsText(node, isBlock);
  if (text === null) return renderThought(node.key, node.content);
  return (
    <Text key={node.key} style={[inherited, styles.text]}>
      {text}
    </Text>
  );
}

/** The app's render overrides; every other element keeps the library's drawing. */
export const markdownRules: RenderRules = {
  fence: (node) => (
    <CodeBlock key={node.key} content={node.content} language={(node as MarkdownNode).sourceInfo ?? ''} />
  ),
  think: (node) => renderThought(node.key, node.content),
  math: (node) => <MathScienceRenderer key={node.key} text={node.content} />,
  html_block: (node, _children, _parents, styles, inherited) => renderHtml(node, styles, inherited, true),
  html_inline: (node, _children, _parents, styles, inherited) => renderHtml(node, styles, inherited, false),
  list_item: renderListItem,
};
