import { Text } from 'react-native';

import { deferredComponent } from '../../ui/deferredComponent';
import { MESSAGE_TEXT_STYLE } from '../messages/textStyle';
import type { MarkdownRendererProps } from './MarkdownRenderer';

// Until the renderer is there (only just after the start), a reply reads as the plain text it shows
// while it streams.
function PlainReply({ text, theme }: MarkdownRendererProps) {
  return <Text style={[MESSAGE_TEXT_STYLE, { color: theme.text }]}>{text}</Text>;
}

/** The markdown renderer and what it needs (the parser, the math renderer), loaded after the first screen. */
export const MarkdownRenderer = deferredComponent(
  () => import('./MarkdownRenderer').then((module) => module.MarkdownRenderer),
  PlainReply,
);
