/*
 * Holds the fixed data behind the menu's buttons and the model id that goes with picture creation.
 * Position matters: the menu pins the first entry and shuffles the rest, and its expanded layout
 * reads exactly nine entries after the first.
 */
import type { ComponentType } from 'react';

import type { TextKey } from '../../i18n';
import {
  AnalyzeDataIcon,
  AnalyzeImagesIcon,
  BrainstormIcon,
  CodeIcon,
  CreateImageIcon,
  DocumentIcon,
  GetAdviceIcon,
  SurpriseMeIcon,
  WriteIcon,
  type IconProps,
} from '../conversationIcons';
import type { SuggestionType } from './suggestionTypes';

/**
 * One button of the menu. Icons and colours may repeat between entries, but types may not.
 */
export interface SuggestionCategory {
  /**
   * Looks up the prompt set on a tap and also serves as React key and test id, hence the need for
   * it to be unique.
   */
  type: SuggestionType;
  icon: ComponentType<IconProps>;
  /**
   * A translation key, not a text; the menu hands it to the button as it is. It need not resemble
   * the type: "document" uses the summarizeText label.
   */
  label: TextKey;
  color: string;
}

/** The menu's categories; "create_image" always leads, the others are shuffled per showing. */
export const SUGGESTION_CATEGORIES: readonly SuggestionCategory[] = [
  { type: 'create_image', icon: CreateImageIcon, label: 'suggestions.buttons.createImage', color: '#35ae47' },
  { type: 'code', icon: CodeIcon, label: 'suggestions.buttons.code', color: '#6c71ff' },
  { type: 'write', icon: WriteIcon, label: 'suggestions.buttons.write', color: '#E0A1FF' },
  { type: 'analyze_data', icon: AnalyzeDataIcon, label: 'suggestions.buttons.analyzeData', color: '#76d0eb' },
  {
    type: 'analyze_images',
    icon: AnalyzeImagesIcon,
    label: 'suggestions.buttons.analyzeImages',
    color: '#6c71ff',
  },
  { type: 'brainstorm', icon: BrainstormIcon, label: 'suggestions.buttons.brainstorm', color: '#e2c541' },
  { type: 'document', icon: DocumentIcon, label: 'suggestions.buttons.summarizeText', color: '#ea8444' },
  { type: 'get_advice', icon: GetAdviceIcon, label: 'suggestions.buttons.getAdvice', color: '#76d0eb' },
  { type: 'make_plan', icon: BrainstormIcon, label: 'suggestions.buttons.makePlan', color: '#e2c541' },
  { type: 'surprise_me', icon: SurpriseMeIcon, label: 'suggestions.buttons.surpriseMe', color: '#76d0eb' },
];

/** The model that picture creation runs on. */
export const PICTURE_MODEL_ID = 'ai-art';
