// The answers of a saved or answered custom exercise, read only: each answered
// panel's title with its answer, separated by dashed lines.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';

import { optionsTitle } from '../pages/OptionsPage';
import { ceConstants } from '../styles';
import type { CustomExercisePanel } from '../types';
import { InfoBox } from './InfoBox';
import { OptionSlider } from './OptionSlider';
import { EmojiOption, TextOption } from './OptionViews';

export interface ReflectionAnswersProps {
  /**
   * Undefined, or an exercise without panels, draws an empty list.
   */
  exerciseJson: { exercise?: CustomExercisePanel[] } | undefined;
  style?: StyleProp<ViewStyle>;
}

/**
 * Non-string entries become '' instead of being dropped, so each answer keeps its index: ['Low',
 * null] gives ['Low', ''].
 */
function texts(responses: CustomExercisePanel['responses']): string[] {
  return (responses ?? []).map((entry) => (typeof entry === 'string' ? entry : ''));
}

/**
 * An array is taken as lines, and an empty entry leaves a blank line between paragraphs: ['A', '',
 * 'B'] becomes A, two line breaks, B.
 */
function joinedText(text: string | string[] | undefined): string | undefined {
  return Array.isArray(text) ? text.join('\n') : text;
}

/**
 * Picks the view by panel type. ReflectionAnswers draws it only for panels with at least one
 * response, so responses[0] is a string here, though it may be ''.
 */
function Answer({ panel }: { panel: CustomExercisePanel }) {
  const responses = texts(panel.responses);
  switch (panel.type) {
    case 'TextPicker':
      // Only the saved texts are listed, not the panel's other options, so each row is drawn as
      // selected. With noBorder the fill and the tick are left to mark it.
      return (
        <View>
          {responses.map((text, index) => (
            <TextOption
              key={`${index}-${text}`}
              text={text}
              selected
              noBorder
              activeColorHex={ceConstants.accentMedium}
            />
          ))}
        </View>
      );
    case 'EmojiPicker':
      return (
        <View style={local.tiles}>
          {responses.map((text, index) => (
            <EmojiOption
              key={`${index}-${text}`}
              text={text}
              selected
              noBorder
              activeColorHex={ceConstants.accentMedium}
            />
          ))}
        </View>
      );
    case 'FreeType':
      return (
        <View style={local.freeText} testID="reflection-free-text">
          <AppText style={local.freeTextBody}>{responses[0]}</AppText>
        </View>
      );
    // The content comes from the panel's own data; the responses only decide whether the panel is
    // shown at all.
    case 'InfoPanel':
      return (
        <InfoBox heading={panel.data?.panelHeading} body={joinedText(panel.data?.panelText)} />
      );
    case 'SliderPicker':
      // The slider gets the full option list plus the saved text, unlike the pickers above, which
      // draw the responses alone.
      return (
        <OptionSlider
          options={panel.data?.options ?? []}
          fixedOption={responses[0]}
          isResultsPage
          hideLabels
          accessibilityLabel={panel.data?.title}
        />
      );
    // The caller has already drawn the title, so a kind without a view still shows that.
    default:
      return null;
  }
}

export function ReflectionAnswers({ exerciseJson, style }: ReflectionAnswersProps) {
  const panels = exerciseJson?.exercise ?? [];
  return (
    <View style={[local.list, style]} testID="reflection-answers">
      {panels.map((panel, index) => {
        // Tests the number of entries, not their content: undefined and [] are skipped, while ['']
        // from an erased free text is kept.
        if (!panel?.responses?.length) return null;
        return (
          <View key={index} style={local.entry} testID="reflection-answer">
            <AppText role="heading" style={local.title}>
              {optionsTitle(panel.data?.title)}
            </AppText>
            <Answer panel={panel} />
            {index < panels.length - 1 ? <View style={local.separator} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10 },
  entry: { alignItems: 'stretch' },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 15, marginBottom: 10, color: '#21202b' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  freeText: { backgroundColor: ceConstants.accentHigh, borderRadius: 10, padding: 15 },
  freeTextBody: { fontSize: 16, fontFamily: 'WorkSans-Regular', color: '#21202b' },
  separator: {
    alignSelf: 'center',
    width: constants.DeviceWidth * 0.9,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(33, 32, 43, 0.1)',
    marginTop: 25,
    marginBottom: 20,
  },
});
