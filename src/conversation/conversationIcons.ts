// The icons the conversation view draws, gathered in one place.
export {
  AnalyzeDataIcon,
  AnalyzeImagesIcon,
  AppIcon,
  BrainstormIcon,
  CodeIcon,
  CopyIcon,
  CreateImageIcon,
  DocumentIcon,
  DropdownIcon,
  GetAdviceIcon,
  SurpriseMeIcon,
  WriteIcon,
} from '../icons';
export type { IconProps } from '../icons';
