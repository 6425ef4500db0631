/*
 * Tests how the home screen connects its chat view, panels, sheets and overlays. Those children
 * are replaced by stubs, so a test calls a callback that the screen handed to one child and reads
 * the props that another child then received. Storage, keyboard and clipboard are fakes, `fetch`
 * is a mock and timers are faked, so delays and animations move on when a test advances the clock.
 * Apart from the first-frame test, each test starts from `renderHome`, which stores two chats and
 * lets the start-up settle, then acts, advances time and checks.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, BackHandler, DeviceEventEmitter, Dimensions, type AppStateStatus } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as startup from '../services/startup';
import { PLUS_MENU_CLOSED } from '../conversation/input/plusMenuEvent';
import type { PanelName } from '../panels/panelNames';
import { useModel } from '../providers/ModelProvider';
import { useUpdate } from '../providers/UpdateProvider';
import { clipboard } from '../test/fakes/clipboard';
import { keyboard } from '../test/fakes/keyboard';
import { storage } from '../test/fakes/storage';
import { fakeInput, propsOf, resetHomeStubs, sheetHandle, stubLog } from '../test/homeStubs';
import { flushProviders, renderWithProviders } from '../test/render';
import { chatRecordToJson } from '../chat/chatJson';
import { HomeScreen } from './HomeScreen';
import type { ChatMessage, ChatRecord } from '../records/chat';
import { PANEL_WIDTH } from './useHomePanels';

// Keeps the actual library and wraps only `withSpring`, so that a test can count the springs
// started. `__esModule` is stated by hand because that marker is commonly not enumerable, and the
// spread would then lose it.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual<typeof Reanimated>('react-native-reanimated');
  return { __esModule: true, ...actual, withSpring: jest.fn(actual.withSpring) };
});
// Jest hoists `jest.mock` above the imports, where an imported name cannot be used yet. So each
// factory fetches its stub through `jest.requireActual` when it runs.
jest.mock('../chat/ChatScreen', () => ({
  ChatScreen: jest.requireActual('../test/homeStubs').ChatScreenStub,
}));
jest.mock('../panels/Header', () => ({
  Header: jest.requireActual('../test/homeStubs').stubComponent('Header'),
}));
jest.mock('../panels/ChatHistoryScreen', () => ({
  ChatHistoryScreen: jest.requireActual('../test/homeStubs').stubComponent('ChatHistoryScreen'),
}));
jest.mock('../panels/AccountScreen', () => ({
  AccountScreen: jest.requireActual('../test/homeStubs').stubComponent('AccountScreen'),
}));
// The second name is the key the tests use later, in log entries such as `model:open` and in
// `sheetHandle('model')`.
jest.mock('../panels/ModelSelectorBottomSheet', () => ({
  ModelSelectorBottomSheet: jest
    .requireActual('../test/homeStubs')
    .stubSheet('ModelSelectorBottomSheet', 'model'),
}));
jest.mock('../panels/MessageOptionsSheet', () => ({
  MessageOptionsSheet: jest.requireActual('../test/homeStubs').stubSheet('MessageOptionsSheet', 'options'),
}));
jest.mock('../panels/TextSelectionView', () => ({
  TextSelectionView: jest.requireActual('../test/homeStubs').stubComponent('TextSelectionView'),
}));
jest.mock('../panels/ImageViewerModal', () => ({
  ImageViewerModal: jest.requireActual('../test/homeStubs').stubComponent('ImageViewerModal'),
}));
// The module's other exports stay as they are; only the screen component is replaced.
jest.mock('../panels/LanguageScreen', () => ({
  ...jest.requireActual('../panels/LanguageScreen'),
  LanguageScreen: jest.requireActual('../test/homeStubs').stubComponent('LanguageScreen'),
}));
jest.mock('../panels/WelcomePopup', () => ({
  WelcomePopup: jest.requireActual('../test/homeStubs').stubComponent('WelcomePopup'),
}));
jest.mock('../panels/PlusButtonMenu', () => ({
  PlusButtonMenu: jest.requireActual('../test/homeStubs').stubComponent('PlusButtonMenu'),
}));
jest.mock('../conversation/Toast', () => ({
  Toast: jest.requireActual('../test/homeStubs').stubComponent('Toast'),
}));

interface HeaderProps {
  selectedModel: string;
  handleChatHistoryPress: () => void;
  handleAccountPress: () => void;
  handleNewChatPress: () => void;
  currentChatId: string | null;
  isModalOpen: boolean;
  onModelButtonPress: () => void;
}
interface ChatProps {
  currentChatId: string | null;
  selectedModel: string;
  onNewChat: (chat: ChatRecord) => void;
  onLongPress: (message: ChatMessage) => void;
  onImagePress: (uri: string, id: string) => void;
  onDocumentBubblePress: (text: string) => void;
  onPlusButtonPress: () => void;
  onModelChange: (id: string) => void;
}
interface HistoryProps {
  navigate: (target: PanelName) => void;
  chats: readonly ChatRecord[];
  onSelectChat: (id: string) => void;
}
interface OverlayProps {
  isVisible: boolean;
  onClose: () => void;
}
interface ViewerProps extends OverlayProps {
  imageUri: string | null;
  messageId: string | null;
  onShowToast: (text: string) => void;
  onReport: (id: string) => void;
}
interface OptionsProps {
  isUserMessage: boolean;
  onCopy: () => void;
  onSelectText: () => void;
  onReport: () => void;
}
interface WelcomeProps {
  isVisible: boolean;
  onExplore: () => Promise<void>;
  onMaybeLater: () => Promise<void>;
}
interface PlusProps {
  isVisible: boolean;
  onGalleryPress: () => void;
  onOutsidePress: () => void;
}

/**
 * These are functions, not values: each call looks the props up again, so a check made after an
 * action sees the latest draw. A callback kept in a variable stays the one of the draw it was read
 * from.
 */
const header = () => propsOf<HeaderProps>('Header');
const chatView = () => propsOf<ChatProps>('ChatScreen');
const history = () => propsOf<HistoryProps>('ChatHistoryScreen');
const viewer = () => propsOf<ViewerProps>('ImageViewerModal');
const options = () => propsOf<OptionsProps>('MessageOptionsSheet');
const textView = () => propsOf<OverlayProps & { text: string }>('TextSelectionView');
const languageView = () => propsOf<OverlayProps>('LanguageScreen');
const welcome = () => propsOf<WelcomeProps>('WelcomePopup');
const plusMenu = () => propsOf<PlusProps>('PlusButtonMenu');
const toast = () => propsOf<{ message: string; isVisible: boolean }>('Toast');

const user: ChatMessage = { id: '100', text: 'Hi there', isUser: true };
/**
 * The text keeps its markdown marks, so a check can tell that text selection and reports use the
 * raw text and not a drawn form of it.
 */
const answer: ChatMessage = { id: '101', text: '**Hello**', isUser: false, isMarkdown: true };
/**
 * A reply without text, for the report that has to name the message by its id instead.
 */
const empty: ChatMessage = { id: '102', text: '', isUser: false, isMarkdown: true };
const photo: ChatMessage = {
  id: '103',
  text: 'look',
  isUser: true,
  image: { uri: 'file:///p.jpg', base64: 'QQ' },
};
const CHAT: ChatRecord = { id: '100', name: 'Hi there', messages: [user, answer, empty] };
/**
 * The only stored chat with a photo; the check of the model sheet's disabled entry turns on this
 * difference.
 */
const PHOTO_CHAT: ChatRecord = { id: '50', name: 'look', messages: [photo] };

/**
 * Filled by `Probe`, which is drawn beside the screen inside the same providers. Through it a test
 * can change the default model or the update screen from outside the home screen.
 */
const probe: {
  update?: { setIsUpdateScreenVisible: (visible: boolean) => void };
  model?: { setDefaultModel: (id: string) => Promise<void> };
} = {};
function Probe() {
  const update = useUpdate();
  const model = useModel();
  // There is no dependency list, so the effect runs after every draw of the probe and the held
  // provider values are never those of an earlier draw.
  useEffect(() => {
    probe.update = update;
    probe.model = model;
  });
  return null;
}
/**
 * Looks the provider value up at the time of the call. Before the probe's first effect has run, a
 * call does nothing.
 */
const update = {
  setIsUpdateScreenVisible: (visible: boolean) => probe.update?.setIsUpdateScreenVisible(visible),
};
const model = { setDefaultModel: async (id: string) => probe.model?.setDefaultModel(id) };

const requestNotificationPermissions = jest.fn(async () => undefined);
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

// A second round lets the timers that effects started at the end of the first one run too.
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // An advance by zero runs only what is already due and leaves the clock at `ms`, so checks to
  // the millisecond, such as 499 + 1, still hold.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Fills the storage, draws the screen and lets loading and start-up timers run for 1000 ms. With
 * `returning` false the welcome key is left out, which makes it a first start. `arrange` runs
 * after the storage is filled and before the draw, so a fault set there meets the first reads.
 */
async function renderHome({ returning = true, arrange = () => undefined as void } = {}) {
  storage.reset({
    userChosenTheme: 'true',
    chatIds: JSON.stringify([CHAT.id, PHOTO_CHAT.id]),
    [`chat_${CHAT.id}`]: chatRecordToJson(CHAT),
    [`chat_${PHOTO_CHAT.id}`]: chatRecordToJson(PHOTO_CHAT),
    ...(returning ? { hasSeenWelcomePopup: 'true' } : {}),
  });
  arrange();
  renderWithProviders(
    <>
      <HomeScreen requestNotificationPermissions={requestNotificationPermissions} />
      <Probe />
    </>,
  );
  await flushProviders();
  await advance(1000);
}

async function openChat(id: string) {
  // The callback is async so that `act` also flushes promise work started by the selection.
  await act(async () => history().onSelectChat(id));
}

/**
 * The horizontal places of the history and account panels, in that order. At rest on Home they are
 * `[-PANEL_WIDTH, PANEL_WIDTH]`, one waiting beyond the left edge and one beyond the right; 0
 * means the panel is in view. Rounding hides the fraction by which a spring may miss its target.
 */
function offsets() {
  const x = (testID: string) => {
    const style = getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as {
      transform: { translateX: number }[];
    };
    return Math.round(style.transform[0].translateX);
  };
  return [x('history-panel'), x('account-panel')];
}

/**
 * The 2000 ms outlast the panel springs, so the panels are at rest when this returns. A test that
 * needs a spring still running must call `navigate` itself.
 */
async function navigateTo(target: PanelName) {
  await act(async () => history().navigate(target));
  await advance(2000);
}

/**
 * Takes the listeners from the mock's record of calls since it was last cleared. That record knows
 * nothing of removals, so a listener already removed would be called as well.
 */
function emitAppState(state: AppStateStatus) {
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') act(() => (listener as (s: AppStateStatus) => void)(state));
  }
}

// The mocks and the stub log live as long as the module, so counts from one test would leak into
// the next without this. `mockReset` also drops an implementation a test put in, such as a report
// that waits for its answer, before the plain 200 answer is set again.
beforeEach(() => {
  jest.useFakeTimers();
  resetHomeStubs();
  requestNotificationPermissions.mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '' } as Response);
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Undoes spies such as the one on `getMessagingInstance`, so the next test does not inherit its
// return value.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first frame', () => {
  it('holds the header and the chat; the side panels and sheets are drawn just after it', async () => {
    // `renderHome` cannot be used here: it advances the clock by a second, and the first frame
    // would be over before the first check.
    storage.reset({ userChosenTheme: 'true', hasSeenWelcomePopup: 'true' });
    renderWithProviders(<HomeScreen requestNotificationPermissions={requestNotificationPermissions} />);
    await flushProviders();
    const offscreen = [
      'ChatHistoryScreen',
      'AccountScreen',
      'ModelSelectorBottomSheet',
      'MessageOptionsSheet',
    ];
    // Asks what is mounted, not what can be seen, so hidden elements count. The filter keeps the
    // order of `offscreen`, and comparing with the whole list shows that none is missing.
    const drawn = () =>
      offscreen.filter(
        (name) => screen.queryByTestId(`stub-${name}`, { includeHiddenElements: true }) !== null,
      );
    expect(screen.getByTestId('stub-Header')).toBeTruthy();
    expect(screen.getByTestId('stub-ChatScreen')).toBeTruthy();
    expect(drawn()).toEqual([]);
    // About one frame at 60 Hz.
    await advance(16);
    expect(drawn()).toEqual(offscreen);
  });
});

describe('model and chats', () => {
  it('takes the default model after the first draw and whenever it changes; sheet and input set it', async () => {
    await renderHome();
    expect(header().selectedModel).toBe('gpt-4o-mini');
    await act(() => model.setDefaultModel('claude-3.7'));
    expect(header().selectedModel).toBe('claude-3.7');
    // Sheet and input write the same selected model: a pick in the sheet is read back through the
    // chat view, and one in the input through the header.
    act(() =>
      propsOf<{ onModelSelect: (id: string) => void }>('ModelSelectorBottomSheet').onModelSelect('grok'),
    );
    expect(chatView().selectedModel).toBe('grok');
    act(() => chatView().onModelChange('deepseek-r1'));
    expect(header().selectedModel).toBe('deepseek-r1');
  });

  it('disables "o3-mini" only while the open chat holds a photo', async () => {
    await renderHome();
    const disableO1 = () => propsOf<{ disableO1: boolean }>('ModelSelectorBottomSheet').disableO1;
    expect(disableO1()).toBe(false);
    await openChat(PHOTO_CHAT.id);
    expect(disableO1()).toBe(true);
    // Going back to a chat without a photo shows that the flag follows the open chat and does not
    // stick once set.
    await openChat(CHAT.id);
    expect(disableO1()).toBe(false);
  });

  it('passes the loaded list and the open chat down', async () => {
    await renderHome();
    expect(history().chats.map((c) => c.id)).toEqual(['100', '50']);
    await openChat('50');
    expect(chatView().currentChatId).toBe('50');
    expect(header().currentChatId).toBe('50');
  });
});

describe('panels', () => {
  it('slides the history in and the account out, and back, after leaving the keyboard', async () => {
    await renderHome();
    expect(offsets()).toEqual([-PANEL_WIDTH, PANEL_WIDTH]);
    // The press is measured against this count, so dismissals during the start-up do not matter.
    const dismissed = keyboard.dismissCount();
    act(() => header().handleChatHistoryPress());
    expect(keyboard.dismissCount()).toBe(dismissed + 1);
    expect(fakeInput.blurCount).toBe(1);
    await advance(2000);
    expect(offsets()).toEqual([0, PANEL_WIDTH]);

    // Straight from one side panel to the other: the history leaves to the left while the account
    // comes in, without a stop on Home.
    await navigateTo('Account');
    expect(offsets()).toEqual([-PANEL_WIDTH, 0]);
    await navigateTo('Home');
    expect(offsets()).toEqual([-PANEL_WIDTH, PANEL_WIDTH]);
    // Still 1: only leaving Home took the focus from the field, not the moves that followed.
    expect(fakeInput.blurCount).toBe(1);
  });

  it('keeps the waiting panels beside the edge when the window changes its width', async () => {
    await renderHome();
    const window = Dimensions.get('window');
    // No time is advanced before the next check, so the waiting panels must take their new places
    // at once and not slide there.
    act(() => Dimensions.set({ window: { ...window, width: 400 }, screen: { ...window, width: 400 } }));
    expect(offsets()).toEqual([-400, 400]);
    await navigateTo('ChatHistory');
    expect(offsets()).toEqual([0, 400]);
    // The window size is shared by the whole test file, so the old one is put back for the tests
    // that measure in `PANEL_WIDTH`.
    act(() => Dimensions.set({ window, screen: window }));
  });

  it('waits for a running overlay animation before the springs start', async () => {
    await renderHome();
    act(() => chatView().onImagePress('file:///p.jpg', '103'));
    act(() => header().handleAccountPress());
    // At 200 ms the viewer's opening still runs and the panels have not moved at all. The press is
    // held, not lost: after the next 2000 ms the account panel is in place.
    await advance(200);
    expect(offsets()).toEqual([-PANEL_WIDTH, PANEL_WIDTH]);
    await advance(2000);
    expect(offsets()).toEqual([-PANEL_WIDTH, 0]);
  });

  it('new chat clears the open chat, returns home and focuses the field at once', async () => {
    await renderHome();
    await openChat('100');
    await navigateTo('ChatHistory');
    act(() => header().handleNewChatPress());
    // Checked before any time passes: the field is focused and the chat cleared by the press
    // itself, while the slide home is still to come.
    expect(fakeInput.focusCount).toBe(1);
    expect(chatView().currentChatId).toBeNull();
    await advance(2000);
    expect(offsets()).toEqual([-PANEL_WIDTH, PANEL_WIDTH]);
    // Starting a new chat closes the open one but takes nothing out of the list.
    expect(history().chats.map((c) => c.id)).toEqual(['100', '50']);
  });
});

describe('back button', () => {
  let system: jest.Mock;
  let subscription: { remove: () => void };
  beforeEach(() => {
    // Back handlers are asked from the last registered to the first until one returns true. A call
    // to this one therefore means that the screen's own handler declined the press.
    system = jest.fn(() => true);
    // Registered first, so asked last: it stands for the system's default action.
    subscription = BackHandler.addEventListener('hardwareBackPress', system);
  });
  afterEach(() => subscription.remove());

  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // Each row gives the title, the steps before the press, whether the press reaches the system
  // handler, and the panel in view afterwards. In the last row the screen takes the press but does
  // nothing with it: the system is not asked and the account panel stays at 0.
  it.each([
    ['on Home with nothing open: left to the system', async () => undefined, true, 'Home'],
    ['on a side panel: back to Home', () => navigateTo('ChatHistory'), false, 'Home'],
    [
      'while the update check runs: swallowed on a side panel',
      async () => {
        await navigateTo('Account');
        act(() => update.setIsUpdateScreenVisible(true));
      },
      false,
      'Account',
    ],
  ])('%s', async (_, arrange, reachesSystem, panel) => {
    await renderHome();
    await arrange();
    pressBack();
    await advance(2000);
    expect(system).toHaveBeenCalledTimes(reachesSystem ? 1 : 0);
    const expected = panel === 'Home' ? [-PANEL_WIDTH, PANEL_WIDTH] : [-PANEL_WIDTH, 0];
    expect(offsets()).toEqual(expected);
    // Coming back to Home by the back button does not focus the field either.
    expect(fakeInput.focusCount).toBe(0);
  });

  it('closes the text selection view and keeps the panel', async () => {
    await renderHome();
    await openChat('100');
    act(() => chatView().onLongPress(answer));
    act(() => options().onSelectText());
    await advance(300);
    pressBack();
    expect(system).not.toHaveBeenCalled();
    // Closing the view takes 250 ms, and until then it still counts as visible.
    await advance(250);
    expect(textView().isVisible).toBe(false);
  });

  it('lets an overlay registered later take the press, whatever the home screen redrew since', async () => {
    await renderHome();
    const overlay = jest.fn(() => true);
    const later = BackHandler.addEventListener('hardwareBackPress', overlay);
    // The screen draws again several times while the overlay's handler stays registered. Had a
    // redraw registered the screen's own handler anew, that one would be the latest, would be
    // asked first and would take the press from the overlay.
    await navigateTo('ChatHistory');
    act(() => update.setIsUpdateScreenVisible(true));
    act(() => update.setIsUpdateScreenVisible(false));
    pressBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    later.remove();
  });
});

describe('focus rules', () => {
  it('a returning user is not focused by the start-up, also when the update check ends later', async () => {
    await renderHome();
    // The update screen coming and going is a change of state of the kind that can focus the
    // field. Right after the start-up of a returning user it must not.
    act(() => update.setIsUpdateScreenVisible(true));
    await advance(100);
    act(() => update.setIsUpdateScreenVisible(false));
    await advance(100);
    expect(fakeInput.focusCount).toBe(0);
    // A later change of state does focus (rule B): the viewer closing.
    act(() => chatView().onImagePress('file:///p.jpg', '103'));
    await advance(300);
    act(() => viewer().onClose());
    await advance(300);
    expect(fakeInput.focusCount).toBe(1);
  });

  it('a return from a side panel does not focus', async () => {
    await renderHome();
    // `navigateTo` waits for each slide to end, so a focus that came only after the spring would
    // be counted too.
    await navigateTo('ChatHistory');
    await navigateTo('Home');
    expect(fakeInput.focusCount).toBe(0);
  });

  it('a return to the foreground focuses, unless a message stays selected', async () => {
    await renderHome();
    emitAppState('active');
    await advance(10);
    expect(fakeInput.focusCount).toBe(1);

    await openChat('100');
    act(() => chatView().onLongPress(answer));
    act(() => options().onSelectText());
    await advance(300);
    // Closing the view does not deselect the message. The return to the foreground below finds it
    // still selected, and the count stays at 1.
    act(() => textView().onClose());
    await advance(300);
    emitAppState('background');
    emitAppState('active');
    await advance(10);
    expect(fakeInput.focusCount).toBe(1);
  });

  it('waits for a panel spring before focusing on return', async () => {
    await renderHome();
    await navigateTo('ChatHistory');
    // Calls `navigate` directly, since `navigateTo` would wait until the spring is over. The app
    // then becomes active during the slide, and 50 ms later the focus is still held back.
    act(() => history().navigate('Home'));
    emitAppState('active');
    await advance(50);
    expect(fakeInput.focusCount).toBe(0);
  });
});

describe('welcome popup', () => {
  it('shows on a first start; "Maybe Later" hides it, focuses nothing and asks 500 ms later', async () => {
    const messaging = { requestPermission: jest.fn(), getToken: jest.fn() };
    jest.spyOn(startup, 'getMessagingInstance').mockReturnValue(messaging as never);
    await renderHome({ returning: false });
    expect(welcome().isVisible).toBe(true);
    await act(() => welcome().onMaybeLater());
    expect(welcome().isVisible).toBe(false);
    expect(storage.data.get('hasSeenWelcomePopup')).toBe('true');
    // 499 ms and then 1 ms fix the delay at 500 ms: an earlier request fails the first check and a
    // later one the second.
    await advance(499);
    expect(requestNotificationPermissions).not.toHaveBeenCalled();
    await advance(1);
    expect(requestNotificationPermissions).toHaveBeenCalledWith(messaging);
    expect(fakeInput.focusCount).toBe(0);
    expect(stubLog).not.toContain('model:open');
  });

  it('"Explore Now" opens the model sheet and holds the focus back until the sheet closes', async () => {
    jest.spyOn(startup, 'getMessagingInstance').mockReturnValue(null);
    await renderHome({ returning: false });
    await act(() => welcome().onExplore());
    expect(welcome().isVisible).toBe(false);
    expect(stubLog).toContain('model:open');
    await advance(1000);
    expect(fakeInput.focusCount).toBe(0);
    // Without a messaging instance nothing is asked.
    expect(requestNotificationPermissions).not.toHaveBeenCalled();
    // Closing the sheet ends the hold on the focus, but this test does not expect that to focus by
    // itself. Opening and closing the viewer supplies a change that does focus, and the count of 1
    // shows that the hold is gone.
    act(() => sheetHandle('model').close());
    act(() => chatView().onImagePress('file:///p.jpg', '103'));
    await advance(300);
    act(() => viewer().onClose());
    await advance(300);
    expect(fakeInput.focusCount).toBe(1);
  });

  it('stays when its answer cannot be stored: no sheet, no request', async () => {
    jest.spyOn(startup, 'getMessagingInstance').mockReturnValue({} as never);
    await renderHome({ returning: false });
    // Set after the start-up, so that the fault meets the write of the popup's answer and not the
    // first draw.
    storage.fail({ operation: 'setItem', key: 'hasSeenWelcomePopup' });
    await act(() => welcome().onExplore());
    await act(() => welcome().onMaybeLater());
    // Longer than the 500 ms after which permission is asked, so a request that had been scheduled
    // would show up below.
    await advance(1000);
    expect(welcome().isVisible).toBe(true);
    expect(stubLog).not.toContain('model:open');
    expect(requestNotificationPermissions).not.toHaveBeenCalled();
  });

  // In the second row the stored key says the popup was seen, but reading it fails, and the popup
  // is shown as on a first start. The fault goes in through `arrange` because the read happens
  // during the start-up.
  it.each([
    ['a returning user', false, () => undefined],
    ['a failed read', true, () => storage.fail({ operation: 'getItem', key: 'hasSeenWelcomePopup' })],
  ])('%s: shown %s', async (_, shown, arrange) => {
    await renderHome({ arrange });
    expect(welcome().isVisible).toBe(shown);
  });
});

describe('message actions', () => {
  it('a long press on a user message offers no Report; Copy copies its exact text', async () => {
    await renderHome();
    await openChat('100');
    const dismissed = keyboard.dismissCount();
    act(() => chatView().onLongPress(user));
    expect(keyboard.dismissCount()).toBe(dismissed + 1);
    expect(stubLog).toContain('options:open');
    expect(options().isUserMessage).toBe(true);
    await act(async () => options().onCopy());
    expect(await clipboard.getText()).toBe('Hi there');
    expect(stubLog[stubLog.length - 1]).toBe('options:close');
  });

  it('a long press on a reply the list does not hold yet (its save failed) still offers the sheet', async () => {
    await renderHome();
    await openChat('100');
    // No stored chat holds this id, so sheet and copy must work from the message handed over by
    // the press and not from a search in the list.
    const unsaved: ChatMessage = { id: '999', text: 'Kept on screen only', isUser: false, isMarkdown: true };
    act(() => chatView().onLongPress(unsaved));
    expect(stubLog).toContain('options:open');
    expect(options().isUserMessage).toBe(false);
    await act(async () => options().onCopy());
    expect(await clipboard.getText()).toBe('Kept on screen only');
  });

  it('Select Text closes the sheet, then shows the text; the message stays selected after the close', async () => {
    await renderHome();
    await openChat('100');
    act(() => chatView().onLongPress(answer));
    act(() => options().onSelectText());
    expect(stubLog.slice(-2)).toEqual(['options:open', 'options:close']);
    expect(textView()).toMatchObject({ isVisible: true, text: '**Hello**' });
    expect(header().isModalOpen).toBe(true);
    await advance(300);
    act(() => textView().onClose());
    // 249 ms and then 1 ms fix the hiding at 250 ms after the close. The text is still there
    // afterwards, which shows that the message stays selected.
    await advance(249);
    expect(textView().isVisible).toBe(true);
    await advance(1);
    expect(textView()).toMatchObject({ isVisible: false, text: '**Hello**' });
  });

  it('a tap on a document bubble shows its text as a selected assistant message', async () => {
    await renderHome();
    act(() => chatView().onDocumentBubblePress('the notes'));
    expect(fakeInput.blurCount).toBe(1);
    expect(textView()).toMatchObject({ isVisible: true, text: 'the notes' });
    // The bubble hands over a bare text, not a message, and no chat is open. The sheet's prop
    // reveals that the text was taken as an assistant's message.
    expect(options().isUserMessage).toBe(false);
  });

  it('the viewer opens on a picture and drops it 250 ms into its close; the message id stays', async () => {
    await renderHome();
    act(() => chatView().onImagePress('data:image/png;base64,QQ', '103'));
    expect(viewer()).toMatchObject({
      isVisible: true,
      imageUri: 'data:image/png;base64,QQ',
      messageId: '103',
    });
    await advance(300);
    act(() => viewer().onClose());
    await advance(100);
    act(() => viewer().onClose()); // the same close: it does not start again
    // 250 ms after the first close but only 150 ms after the second. If the second had started the
    // close again, the viewer would still be shown.
    await advance(150);
    expect(viewer()).toMatchObject({ isVisible: false, imageUri: null, messageId: '103' });
  });

  it('a picture opened again during the close stays shown with its picture', async () => {
    await renderHome();
    act(() => chatView().onImagePress('file:///a.jpg', '1'));
    await advance(300);
    act(() => viewer().onClose());
    await advance(100);
    // The close is 100 ms old, so the step that hides the viewer and drops its picture at 250 ms
    // is still ahead. It must not reach the new picture; the 1000 ms below go well past that
    // moment.
    act(() => chatView().onImagePress('file:///b.jpg', '2'));
    await advance(1000);
    expect(viewer()).toMatchObject({ isVisible: true, imageUri: 'file:///b.jpg', messageId: '2' });
  });

  it('the language screen opens once for two quick presses and hides only after a full close', async () => {
    await renderHome();
    const spring = jest.mocked(Reanimated.withSpring);
    // Drops the springs counted during the start-up, so the count below belongs to the two
    // presses.
    spring.mockClear();
    const onLanguagePress = propsOf<{ onLanguagePress: () => void }>('AccountScreen').onLanguagePress;
    // Both presses use the callback of one draw and share one `act`, so no redraw comes between
    // them. A guard that waited for a new draw to learn that the screen is open would start two
    // springs.
    act(() => {
      onLanguagePress();
      onLanguagePress();
    });
    expect(spring).toHaveBeenCalledTimes(1);
    expect(languageView().isVisible).toBe(true);
    await advance(1000);
    act(() => languageView().onClose());
    await advance(20);
    act(() => onLanguagePress()); // still shown: nothing
    await advance(50);
    expect(languageView().isVisible).toBe(false);
  });

  it('the plus menu toggles without the event and closes through an entry or outside with it', async () => {
    await renderHome();
    // The listener writes to the same log as the stubs, so the order can be checked: the event
    // comes before the chat view is told to open the gallery.
    const listener = jest.fn(() => stubLog.push('event'));
    const subscription = DeviceEventEmitter.addListener(PLUS_MENU_CLOSED, listener);
    act(() => chatView().onPlusButtonPress());
    expect(plusMenu().isVisible).toBe(true);
    act(() => chatView().onPlusButtonPress());
    expect(plusMenu().isVisible).toBe(false);
    expect(listener).not.toHaveBeenCalled();

    act(() => chatView().onPlusButtonPress());
    act(() => plusMenu().onGalleryPress());
    expect(plusMenu().isVisible).toBe(false);
    expect(stubLog.slice(-2)).toEqual(['event', 'chat:handleGalleryPress']);

    act(() => chatView().onPlusButtonPress());
    act(() => plusMenu().onOutsidePress());
    expect(plusMenu().isVisible).toBe(false);
    // One event for the gallery entry and one for the press outside; closing with the plus button
    // added none.
    expect(listener).toHaveBeenCalledTimes(2);
    subscription.remove();
  });
});

describe('report', () => {
  function reportedTexts() {
    return fetchMock.mock.calls.map(
      ([, init]) => (JSON.parse(String(init.body)) as { message: string }).message,
    );
  }

  function storedChat(): ChatRecord {
    // With nothing stored the fallback has no `messages`, so a check that maps over them throws
    // instead of passing by chance.
    return JSON.parse(storage.data.get('chat_100') ?? '{}') as ChatRecord;
  }

  it('from the sheet: toast, sheet closed, message gone from list and view, then the text sent', async () => {
    await renderHome();
    await openChat('100');
    act(() => chatView().onLongPress(answer));
    await act(async () => options().onReport());
    expect(toast()).toMatchObject({
      isVisible: true,
      message: 'Thank you for your report. We will review this message.',
    });
    // The sheet is closed before the chat view is told to drop the message.
    expect(stubLog.slice(-2)).toEqual(['options:close', 'chat:onMessageDelete:101']);
    expect(history().chats[0].messages.map((m) => m.id)).toEqual(['100', '102']);
    // The list handed to the history has changed already; the stored record is read only after
    // this short wait for the save.
    await advance(10);
    expect(storedChat().messages.map((m) => m.id)).toEqual(['100', '102']);
    expect(reportedTexts()).toEqual(['**Hello**']);
  });

  it('from the sheet, a message without text is reported by its id', async () => {
    await renderHome();
    await openChat('100');
    act(() => chatView().onLongPress(empty));
    await act(async () => options().onReport());
    await advance(10);
    expect(reportedTexts()).toEqual(['Image reported from message ID: 102']);
  });

  it("from the viewer: the picture's message goes, the viewer closes and its own text stays in the toast", async () => {
    await renderHome();
    await openChat('50');
    act(() => chatView().onImagePress('file:///p.jpg', '103'));
    await advance(300);
    // The three calls share one `act`, with the report first and the viewer's own text after it,
    // and that text is the one left in the toast.
    act(() => {
      viewer().onReport('103');
      viewer().onShowToast('Thank you for your report. We will review it shortly.');
      viewer().onClose();
    });
    await advance(300);
    // Unlike a plain close, which keeps the message id, this one ends with the id cleared too,
    // since the message is gone.
    expect(viewer()).toMatchObject({ isVisible: false, imageUri: null, messageId: null });
    expect(toast().message).toBe('Thank you for your report. We will review it shortly.');
    expect(history().chats.find((c) => c.id === '50')?.messages).toEqual([]);
    expect(reportedTexts()).toEqual(['Image reported from message ID: 103']);
  });

  it('keeps a message long-pressed while the report was under way', async () => {
    // Keeps the resolver of the pending request, so the test decides when the report is answered.
    let answerReport: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answerReport = resolve)));
    await renderHome();
    await openChat('100');
    act(() => chatView().onLongPress(answer));
    act(() => options().onReport());
    // Selects another message while the first one's report still waits. The clearing up after the
    // answer may drop only the reported message; otherwise the copy below would not find the
    // user's text.
    act(() => chatView().onLongPress(user));
    await act(async () => answerReport({ status: 200, text: async () => '' } as Response));
    await advance(10);
    expect(options().isUserMessage).toBe(true);
    await act(async () => options().onCopy());
    expect(await clipboard.getText()).toBe('Hi there');
  });

  it('does nothing without an open chat', async () => {
    await renderHome();
    // The bubble selects a message without opening a chat, so the report has something to send and
    // only the lack of an open chat stops it.
    act(() => chatView().onDocumentBubblePress('notes'));
    await act(async () => options().onReport());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toast().isVisible).toBe(false);
  });
});
