/*
 * Holds the whole icon set to one expectation table, first as data and then as drawings. The
 * table's keys become the list of names that drives the export checks, the checks on each artwork
 * and the mass rendering, so a new icon must be entered there. The artwork checks parse the SVG
 * text and work out, without rendering, which shapes would take the icon colour. The drawing
 * checks then render through the theme provider in light, dark and purple, and fail on any console
 * error or warning.
 */
import { render } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { ThemeProvider } from '../providers/ThemeProvider';
import { setColorScheme } from '../test/appearance';
import { storage } from '../test/fakes/storage';
import * as iconSet from './index';
import { ICON_DEFINITIONS, type IconName } from './iconDefinitions';
import { ICON_GRADIENT_ID } from './iconPaint';
import { hasAreaBox } from './testing/svgGeometry';
import { parseSvg, walk, type SvgElement } from './testing/svgTree';

type Mode = 'fill' | 'stroke';

/**
 * Mode and literal colours of every icon. `own`: every shape keeps a colour of its own, so neither
 * the caller's colour nor the accent gradient shows.
 */
const EXPECTED: Record<IconName, { mode: Mode; colours?: string[]; own?: boolean }> = {
  DiscordIcon: { mode: 'fill' },
  TelegramIcon: { mode: 'fill' },
  CloseIcon: { mode: 'fill' },
  DeleteIcon: { mode: 'fill' },
  PlusIcon: { mode: 'fill' },
  CameraIcon: { mode: 'stroke' },
  GalleryIcon: { mode: 'stroke' },
  AppIcon: { mode: 'stroke' },
  NewChatIcon: { mode: 'stroke' },
  StopIcon: { mode: 'fill' },
  ShareIcon: { mode: 'stroke' },
  PrivacyPolicyIcon: { mode: 'fill' },
  RateUsIcon: { mode: 'stroke' },
  SupportIcon: { mode: 'fill' },
  SelectTextIcon: { mode: 'stroke' },
  CopyIcon: { mode: 'stroke' },
  RefreshIcon: { mode: 'fill' },
  ChatsIcon: { mode: 'stroke' },
  CrossCloseIcon: { mode: 'fill' },
  Feature4Icon: { mode: 'fill' },
  AiArtIcon: { mode: 'fill' },
  TermsOfUseIcon: { mode: 'fill' },
  LaurelWreathIcon: { mode: 'fill' },
  Star_fillIcon: { mode: 'fill' },
  Star_outlineIcon: { mode: 'fill' },
  EducationIcon: { mode: 'fill', colours: ['#203442', '#4c5665', '#ecf0f1', '#face53'], own: true },
  WorkIcon: { mode: 'fill', colours: ['#b06550', '#c8785c', '#ecf0f1', '#4c5665'], own: true },
  FunIcon: {
    mode: 'fill',
    colours: ['#2f7889', '#fffde7', '#c62828', '#f44336', '#82aec0', '#f7cf92', '#ff7043'],
    own: true,
  },
  DownloadIcon: { mode: 'fill' },
  ThemeIcon: { mode: 'fill' },
  CheckIcon: { mode: 'fill' },
  UncheckedIcon: { mode: 'fill' },
  AiIcon: { mode: 'stroke' },
  CreateImageIcon: { mode: 'fill' },
  CodeIcon: { mode: 'fill' },
  WriteIcon: { mode: 'fill' },
  DocumentIcon: { mode: 'fill' },
  BrainstormIcon: { mode: 'fill' },
  GetAdviceIcon: { mode: 'stroke' },
  SurpriseMeIcon: { mode: 'stroke' },
  AnalyzeDataIcon: { mode: 'stroke' },
  AnalyzeImagesIcon: { mode: 'stroke' },
  DocumentUploadIcon: { mode: 'stroke' },
  LanguageIcon: { mode: 'stroke' },
  BackIcon: { mode: 'fill' },
  FlagIcon: { mode: 'stroke' },
  DropdownIcon: { mode: 'fill' },
  SimpleDropdownIcon: { mode: 'fill' },
  InfoIcon: { mode: 'fill' },
  OpenaiBlackIcon: { mode: 'fill' },
  OpenaiWhiteIcon: { mode: 'fill' },
  DeepseekIcon: { mode: 'fill' },
  ClaudeIcon: { mode: 'fill', colours: ['#D97757'], own: true },
  GeminiIcon: { mode: 'fill', colours: ['#9168C0', '#5684D1', '#1BA1E3'], own: true },
  LlamaIcon: { mode: 'fill', colours: ['#0082FB', '#0064E0', '#0072EC'], own: true },
  NeuralNetIcon: { mode: 'stroke' },
  ThumbsUpIcon: { mode: 'fill' },
  HeartIcon: { mode: 'fill' },
  WebSearchIcon: { mode: 'fill' },
  StarFillIcon: { mode: 'fill', colours: ['#E9C539', '#D2B647'], own: true },
  BoostWritingIcon: {
    mode: 'fill',
    colours: [
      '#0455bf',
      '#004787',
      '#fdfeff',
      '#d6e8f2',
      '#dfeaef',
      '#c3d6dd',
      '#febc00',
      '#f7d694',
      '#f74e0c',
      '#cc2600',
    ],
    own: true,
  },
  LanguageSkillsIcon: { mode: 'fill', colours: ['#269', '#FA743E'], own: true },
  DiscoverNewIcon: { mode: 'fill', colours: ['#FFD983', '#FFCC4D', '#CCD6DD', '#99AAB5'], own: true },
  OtherIcon: { mode: 'fill', colours: ['#ffffff', '#000000', '#54646d'], own: true },
  QuickAnswersIcon: {
    mode: 'fill',
    colours: ['#e4edf1', '#616161', '#bdbdbd', '#424242', '#ffffff'],
    own: true,
  },
  MicIcon: { mode: 'fill' },
  GrokIcon: { mode: 'fill' },
  ThinkIcon: { mode: 'fill' },
  CheckCircleIcon: { mode: 'fill' },
  CrossLineIcon: { mode: 'fill' },
  SettingsIcon: { mode: 'fill' },
  ChatHistoryIcon: { mode: 'fill' },
  AccountIcon: { mode: 'fill' },
  SendIcon: { mode: 'fill' },
  ChatMessageIcon: { mode: 'stroke' },
  ScrollToBottomIcon: { mode: 'fill', colours: ['#000000'], own: true },
  Model1Icon: { mode: 'fill' },
  Model2Icon: { mode: 'fill' },
  CheckmarkIcon: { mode: 'stroke' },
  StopCircleIcon: { mode: 'fill' },
  BellIcon: { mode: 'fill' },
  ProcessorIcon: { mode: 'fill' },
};

/**
 * Keeps the table's order, which the rendering test relies on when it pairs drawn sizes with
 * names. The cast is needed because Object.keys returns plain strings.
 */
const names = Object.keys(EXPECTED) as IconName[];
/**
 * Only these elements count as painted; a group merely passes its fill and stroke down.
 */
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
const THEMED = 'themed';

interface PaintedShape {
  element: SvgElement;
  fill: string;
  stroke: string;
}

/** Each shape with the fill and stroke it ends up with; "themed" stands for the icon colour. */
function paintedShapes(root: SvgElement, mode: Mode): PaintedShape[] {
  // Walks down from the root's children carrying the inherited fill and stroke. In fill mode, a
  // group with fill="none" around a path with stroke="currentColor" yields one shape with fill
  // "none" and stroke "themed".
  const shapes: PaintedShape[] = [];
  // A missing attribute inherits, currentColor in any letter case becomes the icon colour, and
  // anything else, "none" included, stands as written.
  const own = (value: string | undefined, inherited: string) =>
    value === undefined ? inherited : value.toLowerCase() === 'currentcolor' ? THEMED : value;
  const visit = (element: SvgElement, fill: string, stroke: string) => {
    // Content of these elements is not painted where it stands, so its colours must not count as
    // visible ones.
    if (element.name === 'defs' || element.name === 'clipPath' || element.name === 'mask') return;
    const f = own(element.attributes.fill, fill);
    const s = own(element.attributes.stroke, stroke);
    if (SHAPES.has(element.name)) shapes.push({ element, fill: f, stroke: s });
    element.children.forEach((child) => visit(child, f, s));
  };
  // The factory's root paint takes the place of the root's own fill and stroke.
  const rootFill = mode === 'fill' ? THEMED : 'none';
  const rootStroke = mode === 'stroke' ? THEMED : 'none';
  root.children.forEach((child) => visit(child, rootFill, rootStroke));
  return shapes;
}

describe('the icon set', () => {
  it('exports exactly the 82 named icons, each also in ICONS and ICON_NAMES', () => {
    // Copied into a plain object so that exports can be looked up by a string name.
    const exports: Record<string, unknown> = { ...iconSet };
    // The suffix keeps ICONS and ICON_NAMES out of the comparison.
    const exported = Object.keys(exports).filter((key) => key.endsWith('Icon'));
    expect(exported.sort()).toEqual([...names].sort());
    expect(names).toHaveLength(82);
    expect([...iconSet.ICON_NAMES].sort()).toEqual([...names].sort());
    for (const name of names) expect(iconSet.ICONS[name]).toBe(exports[name]);
    // Every name must have a component of its own, even where two names share their artwork.
    expect(new Set(names.map((name) => exports[name])).size).toBe(82);
  });

  it('keeps the two shared texts, and no others', () => {
    const texts = names.map((name) => ICON_DEFINITIONS[name].svg);
    // 82 names less one for each of the two shared pairs leaves 80 different texts; the next two
    // checks pin down which pairs those are.
    expect(new Set(texts).size).toBe(80);
    expect(ICON_DEFINITIONS.Feature4Icon.svg).toBe(ICON_DEFINITIONS.AiArtIcon.svg);
    expect(ICON_DEFINITIONS.DropdownIcon.svg).toBe(ICON_DEFINITIONS.SimpleDropdownIcon.svg);
  });

  describe.each(names)('%s artwork', (name) => {
    const expected = EXPECTED[name];
    // The wider type lets strokeMode be read from definitions that leave it out; absent means
    // fill, like the factory's default.
    const definition: { svg: string; strokeMode?: boolean } = ICON_DEFINITIONS[name];
    const svg = definition.svg;
    // Parsed once per icon while the tests are being collected and shared by those below, so none
    // of them may change the tree.
    const root = parseSvg(svg);

    it('is one well-formed SVG document with a viewBox, in its mode', () => {
      // The gradient is inserted after the first ">" of the text. A prolog or comment ahead of the
      // root would draw the definition to the wrong place.
      expect(svg.startsWith('<svg')).toBe(true);
      expect(root.name).toBe('svg');
      // The origin must be 0 0, with whole or decimal sizes after it, as in "0 0 39 91".
      expect(root.attributes.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
      expect(definition.strokeMode === true ? 'stroke' : 'fill').toBe(expected.mode);
      if (expected.mode === 'stroke') expect(root.attributes.fill).toBeUndefined();
    });

    it('keeps its literal colours and uses currentColor only as a fill or stroke', () => {
      // Both sides are lowered, so the table and the artwork may spell hex digits in different
      // case.
      const lower = svg.toLowerCase();
      for (const colour of expected.colours ?? []) expect(lower).toContain(colour.toLowerCase());
      walk(root, (element) => {
        for (const [attribute, value] of Object.entries(element.attributes)) {
          // The value must be exactly currentColor. Something like style="fill:currentColor" fails
          // here, since the factory rewrites plain fill and stroke attributes only. Pairing the
          // value with its attribute makes a failure show where it occurred.
          if (/currentcolor/i.test(value)) expect([attribute, value]).toEqual([attribute, 'currentColor']);
          if (/currentcolor/i.test(value)) expect(['fill', 'stroke']).toContain(attribute);
        }
      });
      const shapes = paintedShapes(root, expected.mode);
      const themed = shapes.filter((shape) => shape.fill === THEMED || shape.stroke === THEMED);
      // An icon marked own must have no themed shape at all; any other needs at least one, or the
      // caller's colour would never show.
      if (expected.own) expect(themed).toEqual([]);
      else expect(themed.length).toBeGreaterThan(0);
    });

    it('has its own ids, each referenced one resolving inside the text', () => {
      const ids: string[] = [];
      walk(root, (element) => {
        if (element.attributes.id !== undefined) ids.push(element.attributes.id);
      });
      // The factory adds a definition under this id, and an artwork using it too would make
      // references ambiguous.
      expect(ids).not.toContain(ICON_GRADIENT_ID);
      expect(new Set(ids).size).toBe(ids.length);
      for (const [, reference] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(reference);
    });

    it('draws every shape in the icon colour with a box the accent gradient can span', () => {
      // The gradient's coordinates are fractions of each shape's bounding box, and SVG paints
      // nothing with it when that box has no width or no height. A level line from x 4 to x 20 has
      // a box of 16 by 0 and would vanish under the purple accent.
      const flat = paintedShapes(root, expected.mode)
        .filter((shape) => shape.fill === THEMED || shape.stroke === THEMED)
        .filter((shape) => !hasAreaBox(shape.element));
      // Comparing attributes with an empty list, rather than a count with zero, makes a failure
      // name the shapes concerned.
      expect(flat.map((shape) => shape.element.attributes)).toEqual([]);
    });
  });
});

describe('drawing the icons', () => {
  type Appearance = { label: string; scheme: 'light' | 'dark'; accent?: string };
  const appearances: Appearance[] = [
    { label: 'light', scheme: 'light' },
    { label: 'dark', scheme: 'dark' },
    { label: 'purple', scheme: 'light', accent: 'purple' },
  ];
  let warnings: jest.SpyInstance[];

  beforeEach(() => {
    // The spies call through, so messages still reach the console while being recorded.
    warnings = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
  });

  afterEach(() => {
    // The order matters: mockRestore wipes the recorded calls, so they are gathered first, and
    // restoring before the assertion leaves the console clean even when it fails.
    const calls = warnings.flatMap((spy) => spy.mock.calls);
    warnings.forEach((spy) => spy.mockRestore());
    expect(calls).toEqual([]);
  });

  // The accent and scheme go in before the render so that the provider starts from them; the
  // awaited turns then let promise-driven updates land inside act.
  async function draw(ui: ReactElement, appearance: Appearance) {
    if (appearance.accent) storage.reset({ accentTheme: appearance.accent });
    act(() => setColorScheme(appearance.scheme));
    const screen = render(<ThemeProvider>{ui}</ThemeProvider>);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    return screen;
  }

  it.each(appearances)('draws all 82 at 24 and 48 in $label without a warning', async (appearance) => {
    const screen = await draw(
      <>
        {names.flatMap((name) => {
          const Icon = iconSet.ICONS[name];
          // The size is part of the key because each component appears twice. The order, 24 before
          // 48, puts the small drawings at even indexes and the large ones at odd indexes.
          return [<Icon key={`${name}-24`} />, <Icon key={`${name}-48`} size={48} />];
        })}
      </>,
      appearance,
    );
    // Host nodes have a string type, so the composite components wrapping them are not counted as
    // well. That gives one root per drawing, 82 times 2.
    const roots = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.type.startsWith('RNSVGSvg'),
    );
    expect(roots).toHaveLength(164);
    const sizes = roots.map((node) => [node.props.bbWidth, node.props.bbHeight]);
    expect(sizes.filter((_, i) => i % 2 === 0)).toEqual(names.map(() => [24, 24]));
    expect(sizes.filter((_, i) => i % 2 === 1)).toEqual(names.map(() => [48, 48]));
    const paints = screen.UNSAFE_root.findAll((node) => node.type === SvgXml).map(
      (node) => node.props.override,
    );
    const gradient = appearance.accent === 'purple';
    // The first drawing belongs to the first name in the table, a fill-mode icon, so its root fill
    // carries the icon colour.
    expect(paints[0].fill).toBe(
      gradient ? 'url(#iconGradient)' : appearance.scheme === 'dark' ? '#FFFFFF' : '#000000',
    );
  });

  it('draws the two pairs that share a text alike', async () => {
    // Purple would normally draw the gradient, so turning it off in the props also shows the given
    // colour winning over the accent.
    const appearance = appearances[2];
    const pairs: [IconName, IconName][] = [
      ['Feature4Icon', 'AiArtIcon'],
      ['DropdownIcon', 'SimpleDropdownIcon'],
    ];
    for (const [first, second] of pairs) {
      const A = iconSet.ICONS[first];
      const B = iconSet.ICONS[second];
      expect(A).not.toBe(B);
      const a = await draw(<A size={30} color="#123456" useGradient={false} />, appearance);
      const b = await draw(<B size={30} color="#123456" useGradient={false} />, appearance);
      expect(b.toJSON()).toEqual(a.toJSON());
    }
  });

  it('draws an icon whose every shape has its own colour the same whatever the theme', async () => {
    const drawings = [];
    for (const appearance of appearances) {
      const screen = await draw(<iconSet.EducationIcon color="#ff0000" />, appearance);
      // Shapes carry their own paint; only the root's unused fill differs.
      const shapes = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && /^RNSVG(Path|Ellipse)$/.test(node.type),
      );
      // One entry per appearance, in the order light, dark, purple; the last two are compared with
      // the first.
      drawings.push(shapes.map((node) => [node.props.fill, node.props.stroke]));
    }
    expect(drawings[1]).toEqual(drawings[0]);
    expect(drawings[2]).toEqual(drawings[0]);
  });

  it('scales a tall artwork to fit the square, centred', async () => {
    const screen = await draw(<iconSet.LaurelWreathIcon size={100} />, appearances[0]);
    // find throws unless exactly one node matches, so this also proves there is a single root.
    // Types can be functions or objects, hence the conversion to a string.
    const root = screen.UNSAFE_root.find((node) => String(node.type) === 'RNSVGSvgViewAndroid');
    // The square comes from size while the viewBox keeps the artwork's 39 by 91. Fitting uses the
    // smaller scale, 100 / 91 or about 1.1, so the drawing is about 43 wide and 100 high, with
    // about 28.5 free on either side.
    expect(root.props).toMatchObject({
      bbWidth: 100,
      bbHeight: 100,
      minX: 0,
      minY: 0,
      vbWidth: 39,
      vbHeight: 91,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });
});
