// The icons the conversation view draws, gathered in one place.
// Placeholder until the icon set is committed: each draws an empty box of its size.
import type { ComponentType } from 'react';
import { View } from 'react-native';

export interface IconProps {
  size?: number;
  color?: string;
  useGradient?: boolean;
}

function placeholder(name: string): ComponentType<IconProps> {
  function Icon({ size = 24 }: IconProps) {
    return <View style={{ width: size, height: size }} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const AppIcon = placeholder('AppIcon');
export const CopyIcon = placeholder('CopyIcon');
export const DropdownIcon = placeholder('DropdownIcon');
export const DocumentIcon = placeholder('DocumentIcon');
export const CreateImageIcon = placeholder('CreateImageIcon');
export const CodeIcon = placeholder('CodeIcon');
export const WriteIcon = placeholder('WriteIcon');
export const AnalyzeDataIcon = placeholder('AnalyzeDataIcon');
export const AnalyzeImagesIcon = placeholder('AnalyzeImagesIcon');
export const BrainstormIcon = placeholder('BrainstormIcon');
export const GetAdviceIcon = placeholder('GetAdviceIcon');
export const SurpriseMeIcon = placeholder('SurpriseMeIcon');
