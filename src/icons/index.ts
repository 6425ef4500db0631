// The app's named icons. Screens draw icons only through these names.
import { createIconComponent, type IconComponent } from './createIconComponent';
import { ICON_DEFINITIONS, type IconDefinition, type IconName } from './iconDefinitions';

export type { IconComponent } from './createIconComponent';
export type { IconName } from './iconDefinitions';
export type { IconProps } from './iconPaint';

/**
 * Walks the definitions in their own key order, so a new definition gets its component without a
 * change here. The factory receives just the artwork and the stroke flag.
 */
function buildIcons(): Readonly<Record<IconName, IconComponent>> {
  // Object.keys is typed as string[], so the cast restores the name type.
  const names = Object.keys(ICON_DEFINITIONS) as IconName[];
  const entries = names.map((name): [IconName, IconComponent] => {
    const definition: IconDefinition = ICON_DEFINITIONS[name];
    // A definition without strokeMode counts as false.
    const icon = createIconComponent(definition.svg, definition.strokeMode ?? false);
    // The factory is not told the name, so it is set here; React shows it in warnings and
    // developer tools.
    icon.displayName = name;
    return [name, icon];
  });
  // The freeze is shallow: no entry can be added, removed or swapped, while the component objects
  // themselves are untouched.
  return Object.freeze(Object.fromEntries(entries) as Record<IconName, IconComponent>);
}

/** Every icon by name, each made once when the set is loaded: for galleries and lookups by name. */
export const ICONS = buildIcons();

/** The icon names in a fixed order. */
export const ICON_NAMES: readonly IconName[] = Object.freeze(Object.keys(ICONS) as IconName[]);

/**
 * These are the same component objects as in ICONS. A name that is not a key of ICONS fails type
 * checking, but a key left out here raises no error and stays reachable through ICONS alone.
 */
export const {
  DiscordIcon,
  TelegramIcon,
  CloseIcon,
  DeleteIcon,
  PlusIcon,
  CameraIcon,
  GalleryIcon,
  AppIcon,
  NewChatIcon,
  StopIcon,
  ShareIcon,
  PrivacyPolicyIcon,
  RateUsIcon,
  SupportIcon,
  SelectTextIcon,
  CopyIcon,
  RefreshIcon,
  ChatsIcon,
  CrossCloseIcon,
  Feature4Icon,
  AiArtIcon,
  TermsOfUseIcon,
  LaurelWreathIcon,
  Star_fillIcon,
  Star_outlineIcon,
  EducationIcon,
  WorkIcon,
  FunIcon,
  DownloadIcon,
  ThemeIcon,
  CheckIcon,
  UncheckedIcon,
  AiIcon,
  CreateImageIcon,
  CodeIcon,
  WriteIcon,
  DocumentIcon,
  BrainstormIcon,
  GetAdviceIcon,
  SurpriseMeIcon,
  AnalyzeDataIcon,
  AnalyzeImagesIcon,
  DocumentUploadIcon,
  LanguageIcon,
  BackIcon,
  FlagIcon,
  DropdownIcon,
  SimpleDropdownIcon,
  InfoIcon,
  OpenaiBlackIcon,
  OpenaiWhiteIcon,
  DeepseekIcon,
  ClaudeIcon,
  GeminiIcon,
  LlamaIcon,
  NeuralNetIcon,
  ThumbsUpIcon,
  HeartIcon,
  WebSearchIcon,
  StarFillIcon,
  BoostWritingIcon,
  LanguageSkillsIcon,
  DiscoverNewIcon,
  OtherIcon,
  QuickAnswersIcon,
  MicIcon,
  GrokIcon,
  ThinkIcon,
  CheckCircleIcon,
  CrossLineIcon,
  SettingsIcon,
  ChatHistoryIcon,
  AccountIcon,
  SendIcon,
  ChatMessageIcon,
  ScrollToBottomIcon,
  Model1Icon,
  Model2Icon,
  CheckmarkIcon,
  StopCircleIcon,
  BellIcon,
  ProcessorIcon,
} = ICONS;
