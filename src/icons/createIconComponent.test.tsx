/*
 * Draws icons built by the factory inside the real theme provider and checks what reaches SvgXml:
 * the root override and the prepared text. Storage and the colour scheme are set before each
 * themed render, pending promises are then let run, and only after that are the SvgXml props read
 * back. One artwork goes through both paint modes, so a single table of expected colours serves
 * fill and stroke alike. Further cases cover live accent changes, how often the text is prepared
 * again, and ids in a browser.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ThemeProvider, useTheme } from '../providers/ThemeProvider';
import { setColorScheme } from '../test/appearance';
import { storage } from '../test/fakes/storage';
import { createIconComponent } from './createIconComponent';
import * as paintModule from './iconPaint';
import { parseSvg, walk, type SvgElement } from './testing/svgTree';

// The root's own black must give way; the outlined path and the dot keep what they say.
const ARTWORK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000000" stroke-width="2">' +
  '<path d="M2 2h20v20z"/>' +
  '<path fill="none" stroke="currentColor" d="M4 20L20 4"/>' +
  '<circle fill="#ff8800" cx="5" cy="5" r="2"/>' +
  '</svg>';

const FillIcon = createIconComponent(ARTWORK);
const StrokeIcon = createIconComponent(ARTWORK, true);

/**
 * The bare id holds only while Platform.OS is not 'web'; there the factory adds a suffix to it for
 * each drawn icon.
 */
const GRADIENT = 'url(#iconGradient)';

/**
 * Runs five microtask turns inside act, so state updates from promises started by a render are
 * applied before anything is asserted. A longer promise chain would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Storage and scheme must be set before the render, so that the provider starts from them.
 * 'default' writes nothing and so relies on storage holding no purple accent.
 */
async function draw(ui: ReactElement, accent: 'default' | 'purple', scheme: 'light' | 'dark') {
  if (accent === 'purple') storage.reset({ accentTheme: 'purple' });
  act(() => setColorScheme(scheme));
  const screen = render(<ThemeProvider>{ui}</ThemeProvider>);
  await settle();
  return screen;
}

/**
 * Results come in tree order, which lets callers take the icons apart in the order they stand in
 * the JSX.
 */
function drawn(screen: ReturnType<typeof render>) {
  return screen.UNSAFE_root.findAllByType(SvgXml).map((node) => ({
    xml: node.props.xml as string,
    root: node.props.override as Record<string, unknown>,
  }));
}

function elements(xml: string): SvgElement[] {
  const all: SvgElement[] = [];
  walk(parseSvg(xml), (element) => all.push(element));
  return all;
}

describe('createIconComponent colour rules', () => {
  type Props = { size?: number; color?: string; useGradient?: boolean };
  // The last column is the colour that fills, strokes and currentColor should end up with. An
  // empty colour is falsy and gives way to the theme text, while an explicit useGradient of false
  // survives the ?? and beats the purple accent.
  const rows: [string, Props, 'default' | 'purple', 'light' | 'dark', string][] = [
    ['no properties', {}, 'default', 'light', '#000000'],
    ['no properties', {}, 'default', 'dark', '#FFFFFF'],
    ['no properties', {}, 'purple', 'light', GRADIENT],
    ['no properties', {}, 'purple', 'dark', GRADIENT],
    ['a colour', { color: '#ff0000' }, 'default', 'light', '#ff0000'],
    ['an empty colour', { color: '' }, 'default', 'dark', '#FFFFFF'],
    ['a colour under purple', { color: '#FFFFFF' }, 'purple', 'light', GRADIENT],
    [
      'a colour with the gradient off',
      { color: '#FFFFFF', useGradient: false },
      'purple',
      'light',
      '#FFFFFF',
    ],
    ['the gradient off', { useGradient: false }, 'purple', 'dark', '#FFFFFF'],
    ['the gradient on', { useGradient: true }, 'default', 'light', GRADIENT],
    ['the gradient on and a colour', { useGradient: true, color: '#ff0000' }, 'default', 'dark', GRADIENT],
    ['a size', { size: 48 }, 'default', 'light', '#000000'],
  ];

  it.each(rows)('%s %j, %s accent, %s appearance: %s', async (_label, props, accent, scheme, colour) => {
    const screen = await draw(
      <>
        <FillIcon {...props} />
        <StrokeIcon {...props} />
      </>,
      accent,
      scheme,
    );
    const [fill, stroke] = drawn(screen);
    const gradient = colour === GRADIENT;
    const size = props.size ?? 24;

    // The color entry cannot be a url() reference, so under the gradient it is the first stop's
    // colour.
    expect(fill.root).toEqual({
      width: size,
      height: size,
      fill: colour,
      stroke: 'none',
      color: gradient ? '#9b87f5' : colour,
    });
    expect(stroke.root).toEqual({ ...fill.root, fill: 'none', stroke: colour });

    for (const { xml } of [fill, stroke]) {
      const root = parseSvg(xml);
      const first = root.children[0];
      if (gradient) {
        // The definition has to be the root's very first child, because it is spliced in straight
        // after the first ">" of the text.
        expect(first.name).toBe('defs');
        const [definition] = first.children;
        expect(definition).toMatchObject({
          name: 'linearGradient',
          attributes: { id: 'iconGradient', x1: '0', y1: '0', x2: '1', y2: '1' },
        });
        expect(definition.children.map((stop) => stop.attributes)).toEqual([
          { offset: '0%', 'stop-color': '#9b87f5' },
          { offset: '100%', 'stop-color': '#2A2A2A' },
        ]);
      } else {
        // The artwork has no defs of its own, so one found here could only be the gradient's.
        expect(xml).not.toContain('<defs');
      }
      const paints = elements(xml)
        .filter((element) => element.name === 'path' || element.name === 'circle')
        .map(({ attributes: { fill: f, stroke: s } }) => ({ fill: f, stroke: s }));
      // The first path names no paint and inherits the root override; the outlined path had
      // currentColor replaced; the dot's literal orange is untouched. Both modes give the same
      // list, as the mode changes only the root.
      expect(paints).toEqual([
        { fill: undefined, stroke: undefined },
        { fill: 'none', stroke: colour },
        { fill: '#ff8800', stroke: undefined },
      ]);
      expect(xml).not.toMatch(/currentColor/);
    }
  });
});

describe('createIconComponent drawing', () => {
  it('outside any theme provider draws in the light text colour', () => {
    const screen = render(<FillIcon />);
    expect(drawn(screen)[0].root).toMatchObject({ width: 24, fill: '#000000', stroke: 'none' });
  });

  it('follows an accent change at once', async () => {
    function Switcher() {
      const { toggleAccentTheme } = useTheme();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Purple"
          onPress={() => toggleAccentTheme('purple')}
        />
      );
    }
    const screen = await draw(
      <>
        <Switcher />
        <StrokeIcon />
      </>,
      'default',
      'dark',
    );
    expect(drawn(screen)[0].root.stroke).toBe('#FFFFFF');
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(drawn(screen)[0].root.stroke).toBe(GRADIENT);
    expect(drawn(screen)[0].xml).toContain('id="iconGradient"');
  });

  // A spy without a mock implementation still calls the real function, so the icon draws normally
  // while calls are counted.
  it('prepares the text again only when an input of it changes', async () => {
    const prepare = jest.spyOn(paintModule, 'prepareIconSvg');
    // Does nothing until Host renders and puts its own state setter here, which lets the test
    // drive Host from outside.
    let setState: (next: { color?: string; size?: number; tick: number }) => void = () => undefined;
    function Host() {
      const [state, set] = useState<{ color?: string; size?: number; tick: number }>({ tick: 0 });
      setState = set;
      return <FillIcon color={state.color} size={state.size} />;
    }
    const screen = await draw(<Host />, 'default', 'light');
    expect(prepare).toHaveBeenCalledTimes(1);

    // A new tick re-renders Host but leaves the icon's props equal, so memo skips the icon. A new
    // size does re-render it, yet size is no dependency of the prepared text and only the root
    // override is rebuilt.
    act(() => setState({ tick: 1 }));
    act(() => setState({ tick: 2, size: 40 }));
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(drawn(screen)[0].root.width).toBe(40);

    act(() => setState({ tick: 3, size: 40, color: '#00ff00' }));
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(drawn(screen)[0].root.fill).toBe('#00ff00');
    prepare.mockRestore();
  });

  it('in a browser gives each drawn icon ids of its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const Own = createIconComponent(
      '<svg viewBox="0 0 24 24"><defs><linearGradient id="shine"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
        '<rect width="24" height="24" fill="url(#shine)"/><use href="#shine"/></svg>',
    );
    const screen = await draw(
      <>
        <Own />
        <Own />
      </>,
      'purple',
      'light',
    );
    const [a, b] = drawn(screen);
    const idsOf = (xml: string) =>
      elements(xml)
        .map((element) => element.attributes.id)
        .filter(Boolean);
    expect(idsOf(a.xml)).toHaveLength(2);
    expect(idsOf(a.xml).some((id) => idsOf(b.xml).includes(id))).toBe(false);
    for (const { xml, root } of [a, b]) {
      // The gradient comes first because it is inserted ahead of the artwork's own defs. Scoping
      // runs before that insertion, so neither id gets the suffix twice. A React id such as ":r1:"
      // loses its colons and gives "iconGradient-r1".
      const [gradientId, shineId] = idsOf(xml);
      expect(gradientId).toMatch(/^iconGradient-\w/);
      expect(shineId).toMatch(/^shine-\w/);
      expect(root.fill).toBe(`url(#${gradientId})`);
      expect(xml).toContain(`fill="url(#${shineId})"`);
      expect(xml).toContain(`href="#${shineId}"`);
    }
  });
});

describe('scopeSvgIds', () => {
  // Each pattern requires the closing quote or bracket right after the id, so the pass for "a"
  // cannot touch "ab".
  it('leaves ids that merely share a prefix alone', () => {
    const svg = '<svg><g id="a"/><g id="ab"/><path fill="url(#a)" stroke="url(#ab)"/></svg>';
    expect(paintModule.scopeSvgIds(svg, 'x1')).toBe(
      '<svg><g id="a-x1"/><g id="ab-x1"/><path fill="url(#a-x1)" stroke="url(#ab-x1)"/></svg>',
    );
    expect(paintModule.scopeSvgIds(svg, '')).toBe(svg);
  });
});
