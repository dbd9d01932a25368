// The last stage: the coach who will answer, and "Send" (or "Send the rest"
// after a refused send) while the answers go out.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { CoachImage } from '@/features/coaching/components/CoachImage';

import { StageButton, stageStyles, type StageViewProps } from './stageParts';

export interface FinalThanksProps extends StageViewProps {
  isLoading: boolean;
  coachName: string;
  coachImage: string;
  coachUuid: string;
  /** Texts still to send after a refused send; 0 when none was refused. */
  failedRemaining?: number;
  /** Why the send failed, as the member reads it. */
  failedProblem?: string;
}

export function FinalThanks({
  data,
  onComplete,
  isLoading,
  coachName,
  coachImage,
  coachUuid,
  failedRemaining = 0,
  failedProblem,
}: FinalThanksProps) {
  return (
    <View style={stageStyles.stage}>
      <ScrollView contentContainerStyle={stageStyles.scrollContent}>
        <CoachImage coachUuid={coachUuid} imageName={coachImage} />
        <H2 role="heading" style={[stageStyles.title, stageStyles.centred]}>
          {data.title}
        </H2>
        <AppText style={[stageStyles.subtext, stageStyles.centred]}>
          {data.subtext.replace('{coach_name}', coachName)}
        </AppText>
        {failedRemaining > 0 ? (
          <AppText style={[local.failure, stageStyles.centred]} role="alert">
            {failedRemaining === 1
              ? 'Your last answer could not be sent.'
              : `${failedRemaining} of your answers could not be sent.`}
            {failedProblem ? ` ${failedProblem}` : ''}
          </AppText>
        ) : null}
      </ScrollView>
      <StageButton
        text={failedRemaining > 0 ? 'Send the rest' : data.btnText}
        busy={isLoading}
        onPress={() => onComplete()}
      />
    </View>
  );
}

const local = StyleSheet.create({
  failure: { color: '#a3122a', fontSize: 15, marginTop: 12 },
});
