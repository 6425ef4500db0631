import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  composeChatIds,
  deleteStoredChat,
  loadChats,
  saveChatRecords,
  saveChats,
  type LoadedChatList,
} from './chatListStore';
import type { ChatRecord } from '../records/chat';

type LoadState = 'pending' | 'loaded' | 'failed';

interface StoreState {
  chats: readonly ChatRecord[];
  currentChatId: string | null;
  load: LoadState;
  storedIds: readonly string[];
  keptIds: readonly string[];
  /** Chats deleted before the load finished: the load must not bring them back. */
  deletedEarly: ReadonlySet<string>;
  /** A change waits to be written until the stored list is known. */
  dirty: boolean;
  retrying: boolean;
}

export interface ChatList {
  chats: readonly ChatRecord[];
  currentChatId: string | null;
  onNewChat: (chat: ChatRecord) => void;
  onUpdateChat: (chat: ChatRecord) => void;
  onDeleteChat: (id: string) => Promise<void>;
  onSelectChat: (id: string | null) => void;
  /** The latest list and open chat, for callbacks that keep their identity. */
  read: () => { chats: readonly ChatRecord[]; currentChatId: string | null };
}

/** Applies the changes made before the load finished on top of the loaded list. */
function mergeLoaded(loaded: LoadedChatList, state: StoreState): ChatRecord[] {
  const loadedIds = new Set(loaded.chats.map((chat) => chat.id));
  const inMemory = new Map(state.chats.map((chat) => [chat.id, chat]));
  const madeEarly = state.chats.filter((chat) => !loadedIds.has(chat.id));
  const kept = loaded.chats
    .filter((chat) => !state.deletedEarly.has(chat.id))
    .map((chat) => inMemory.get(chat.id) ?? chat);
  return [...madeEarly, ...kept];
}

/**
 * The chat list of the home screen: loaded once at mount, every change written at once. Every
 * callback keeps its identity for the life of the screen and works on the latest list.
 */
export function useChatList(): ChatList {
  const [chats, setChats] = useState<readonly ChatRecord[]>([]);
  const [currentChatId, setCurrentChatId] = useState<string | null>(null);
  const state = useRef<StoreState>({
    chats: [],
    currentChatId: null,
    load: 'pending',
    storedIds: [],
    keptIds: [],
    deletedEarly: new Set(),
    dirty: false,
    retrying: false,
  });
  const mounted = useRef(true);

  const showChats = useCallback((next: readonly ChatRecord[]) => {
    state.current.chats = next;
    if (mounted.current) setChats(next);
  }, []);

  const selectChat = useCallback((id: string | null) => {
    state.current.currentChatId = id;
    if (mounted.current) setCurrentChatId(id);
  }, []);

  const chatIdsToStore = useCallback(() => {
    const s = state.current;
    return composeChatIds(
      s.chats.map((chat) => chat.id),
      s.storedIds,
      s.keptIds,
    );
  }, []);

  const takeLoad = useCallback(
    (loaded: LoadedChatList) => {
      const s = state.current;
      const merged = mergeLoaded(loaded, s);
      s.load = 'loaded';
      s.storedIds = loaded.storedIds;
      s.keptIds = loaded.keptIds.filter((id) => !s.deletedEarly.has(id));
      const wasDirty = s.dirty;
      s.dirty = false;
      s.deletedEarly = new Set();
      showChats(merged);
      if (wasDirty) void saveChats(merged, chatIdsToStore());
    },
    [chatIdsToStore, showChats],
  );

  const retryLoad = useCallback(async () => {
    const s = state.current;
    if (s.retrying) return;
    s.retrying = true;
    const loaded = await loadChats();
    s.retrying = false;
    if (loaded) {
      takeLoad(loaded);
      return;
    }
    // The stored list is still unknown: keep the records safe and leave `chatIds` alone.
    await saveChatRecords(s.chats);
  }, [takeLoad]);

  const persist = useCallback(() => {
    const s = state.current;
    if (s.load === 'loaded') {
      void saveChats(s.chats, chatIdsToStore());
      return;
    }
    s.dirty = true;
    if (s.load === 'failed') void retryLoad();
  }, [chatIdsToStore, retryLoad]);

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadChats().then((loaded) => {
        if (loaded) takeLoad(loaded);
        else {
          state.current.load = 'failed';
          if (state.current.dirty) void retryLoad();
        }
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [retryLoad, takeLoad]);

  const onNewChat = useCallback(
    (chat: ChatRecord) => {
      showChats([chat, ...state.current.chats.filter((other) => other.id !== chat.id)]);
      persist();
      selectChat(chat.id);
    },
    [persist, selectChat, showChats],
  );

  const onUpdateChat = useCallback(
    (chat: ChatRecord) => {
      const list = state.current.chats;
      if (list.some((other) => other.id === chat.id)) {
        showChats(list.map((other) => (other.id === chat.id ? chat : other)));
      }
      persist();
    },
    [persist, showChats],
  );

  const onDeleteChat = useCallback(
    async (id: string) => {
      const s = state.current;
      showChats(s.chats.filter((chat) => chat.id !== id));
      s.keptIds = s.keptIds.filter((kept) => kept !== id);
      let chatIds: string[] | null = null;
      if (s.load === 'loaded') chatIds = chatIdsToStore();
      else {
        s.deletedEarly = new Set([...s.deletedEarly, id]);
        s.dirty = true;
        if (s.load === 'failed') void retryLoad();
      }
      // The open chat is gone from the list either way, so it is closed even if storage failed.
      if (s.currentChatId === id) selectChat(null);
      await deleteStoredChat(id, chatIds);
    },
    [chatIdsToStore, retryLoad, selectChat, showChats],
  );

  const read = useCallback(
    () => ({ chats: state.current.chats, currentChatId: state.current.currentChatId }),
    [],
  );

  return useMemo(
    () => ({
      chats,
      currentChatId,
      onNewChat,
      onUpdateChat,
      onDeleteChat,
      onSelectChat: selectChat,
      read,
    }),
    [chats, currentChatId, onNewChat, onUpdateChat, onDeleteChat, selectChat, read],
  );
}
