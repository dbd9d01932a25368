// The page of one custom-exercise panel, chosen by its type.
import React from 'react';
import { View } from 'react-native';

import type { UiControls } from '@/features/lesson/uiControls';

import { CheckInResults } from '../components/CheckInResults';
import { AnalysisLoadingPage } from '../pages/AnalysisLoadingPage';
import { FreeTypePage } from '../pages/FreeTypePage';
import { InfoPage } from '../pages/InfoPage';
import { MessagePage } from '../pages/MessagePage';
import { MessagePage2 } from '../pages/MessagePage2';
import { OptionsPage } from '../pages/OptionsPage';
import { SliderPage } from '../pages/SliderPage';
import { StartPage } from '../pages/StartPage';
import type { PanelConfig } from '../panelConfig';
import type { CustomExercise, CustomExerciseAnswers, CustomExercisePanel } from '../types';
import { VideoPage } from '../video/VideoPage';

/**
 * Turns one panel into its page by switching on `panel.type`; an unknown type gives an empty view.
 * Answers travel back to the caller through `onChoice`, while pages that move on by themselves get
 * `onNextClicked`. Pages that depend on being on screen also receive a visibility flag worked out
 * here.
 */
export interface NextOptions {
  buttonEnabled?: boolean;
}

export interface ScreenFactoryProps {
  panel: CustomExercisePanel;
  /** The position of this panel in the list. */
  panelNum: number;
  currentPanelNum: number;
  /** The record as the flow holds it, with its own panels. */
  data: CustomExercise;
  answers: CustomExerciseAnswers;
  /** Default settings of the current panel. */
  defaults: PanelConfig;
  onChoice: (answer: string[]) => void;
  onNextClicked: (options?: NextOptions) => void;
  stageVisible: boolean;
  uiControls: UiControls;
}

export function ScreenFactory({
  panel,
  panelNum,
  currentPanelNum,
  data,
  answers,
  defaults,
  onChoice,
  onNextClicked,
  stageVisible,
  uiControls,
}: ScreenFactoryProps) {
  // Both conditions are needed: panel 2 with current panel 2 is still not visible while the stage
  // is hidden, and a rendered panel that is not the current one gets false.
  const isVisible = panelNum === currentPanelNum && stageVisible;
  switch (panel.type) {
    case 'StartScreen':
    case 'ReactionScreen':
      return <MessagePage panel={panel} />;
    case 'ReactionScreen2':
      return <MessagePage2 panel={panel} isVisible={isVisible} />;
    case 'InfoPanel':
      return <InfoPage panel={panel} />;
    case 'CheckinStartScreen':
      return (
        <StartPage panel={panel} allPanels={data.exerciseJson.exercise} isVisible={isVisible} />
      );
    case 'AnalysisLoadingScreen':
      return <AnalysisLoadingPage panel={panel} isVisible={isVisible} proceed={onNextClicked} />;
    case 'ResultsScreen':
      // The answers are passed on as the caller holds them, not read from the panels' `responses`
      // as the router does for a saved record.
      return (
        <CheckInResults
          panel={panel}
          data={data}
          answers={answers}
          isVisible={isVisible}
          uiControls={uiControls}
        />
      );
    case 'TextPicker':
    case 'EmojiPicker':
      // `??` falls back to the defaults only when the panel's accent is null or undefined, so an
      // empty string would be kept.
      return (
        <OptionsPage
          panel={panel}
          onChoice={onChoice}
          accentColor={panel.data?.accentColor ?? defaults.accentColor}
        />
      );
    case 'FreeType':
      return <FreeTypePage panel={panel} onChoice={onChoice} />;
    case 'SliderPicker':
      return <SliderPage panel={panel} onChoice={onChoice} />;
    case 'VideoScreen':
      // `showsFlowNext` hides the flow's Next for a panel with a video source, so this page needs
      // the callback to move on.
      return <VideoPage panel={panel} isVisible={isVisible} onNextClicked={onNextClicked} />;
    default:
      return <View />;
  }
}
