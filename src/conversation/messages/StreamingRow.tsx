import { createContext, useContext } from 'react';

import type { ChatMessage } from '../../records/chat';
import type { Theme } from '../../providers/ThemeProvider';
import { MessageRow, type MessageRowActions } from './MessageRow';

export interface StreamingRowState {
  message: ChatMessage | null;
  /** The index the row stands at: after the stored messages. */
  index: number;
  isStreaming: boolean;
  theme: Theme;
  actions: MessageRowActions;
}

export const StreamingRowContext = createContext<StreamingRowState | null>(null);

/**
 * The streaming reply's row after the stored rows. It reads its reply from context so that a repaint
 * redraws this row alone: the virtualised list around it neither redraws nor measures its rows again.
 */
export function StreamingRow() {
  const state = useContext(StreamingRowContext);
  if (!state?.message) return null;
  return (
    <MessageRow
      item={state.message}
      index={state.index}
      isLast
      isStreaming={state.isStreaming}
      theme={state.theme}
      actions={state.actions}
    />
  );
}
