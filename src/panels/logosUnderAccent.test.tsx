/*
 * Renders the header and the model sheet under a stored purple accent and reads the SVG markup of
 * their icons, looking for the gradient's id. Model logos and info marks must lack it, while
 * header icons must have it.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SvgXml } from 'react-native-svg';

import { ICON_GRADIENT_ID } from '../icons/iconPaint';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import type { SheetHandle } from '../ui/BottomSheet';
import { Header } from './Header';
import { MODEL_CATALOG_IDS } from '../models/modelCatalog';
import { ModelSelectorBottomSheet } from './ModelSelectorBottomSheet';

// The real icon set: under the purple accent only the icons that leave the gradient to the theme show it.
async function renderUnderPurple() {
  // Both settings are stored before rendering, so they are already there when the providers start.
  await storage.setItem('accentTheme', 'purple');
  await storage.setItem('userChosenTheme', 'true');
  const sheet = createRef<SheetHandle>();
  renderWithProviders(
    <>
      <Header
        selectedModel="gpt-4o"
        handleChatHistoryPress={jest.fn()}
        handleAccountPress={jest.fn()}
        handleNewChatPress={jest.fn()}
        currentChatId={null}
        onModelButtonPress={jest.fn()}
      />
      <ModelSelectorBottomSheet bottomSheetRef={sheet} selectedModel="gpt-4o" onModelSelect={jest.fn()} />
    </>,
  );
  await flushProviders();
  // The ref is filled only once the sheet has mounted, so opening has to follow the render.
  act(() => sheet.current!.open());
}

/**
 * Gives the markup in tree order. An unknown testID throws, while a view without icons gives an
 * empty list.
 */
const xmlIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(SvgXml)
    .map((svg) => String(svg.props.xml));

describe('icons under the purple accent', () => {
  it.each(MODEL_CATALOG_IDS)('the %s logo and its info mark keep their colours', async (id) => {
    await renderUnderPurple();
    const [logo] = xmlIn(`model-holder-${id}`);
    const [info] = xmlIn(`model-info-${id}`);
    // Makes a missing logo fail with a clear message before its markup is searched.
    expect(logo).toBeDefined();
    expect(logo).not.toContain(ICON_GRADIENT_ID);
    expect(info).not.toContain(ICON_GRADIENT_ID);
  });

  it.each(['header-chat-history', 'header-new-chat', 'header-account', 'header-model-button'])(
    'the header icon of %s is drawn in the accent gradient',
    async (testID) => {
      await renderUnderPurple();
      // Also backs the checks above: without the accent applied, those would pass for no reason.
      expect(xmlIn(testID)[0]).toContain(ICON_GRADIENT_ID);
    },
  );
});
