// The page of one onboarding or account question: its title, then a scroll
// area with fading edges holding the subtitle, the additional text and the
// page's own content.
import React from 'react';
import { type ScrollViewProps, StyleSheet, View } from 'react-native';

import { H2, H3 } from '@/ui/typography/Headings';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';

import { newOnboarding } from '../styles';

export interface QuestionViewProps {
  questionText: string;
  subtitleText?: string;
  additionalText?: string;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: React.ReactNode;
}

export function QuestionView({
  questionText,
  subtitleText,
  additionalText,
  keyboardShouldPersistTaps,
  children,
}: QuestionViewProps) {
  return (
    <View style={local.page}>
      <H2 style={newOnboarding.title} accessibilityRole="header">
        {questionText}
      </H2>
      <ScrollWithGradient keyboardShouldPersistTaps={keyboardShouldPersistTaps} disableBottomFade>
        {subtitleText ? <H3 style={[newOnboarding.subtitle, local.text]}>{subtitleText}</H3> : null}
        {additionalText ? (
          <H3 style={[newOnboarding.subtitle, local.text]}>{additionalText}</H3>
        ) : null}
        <View style={local.content}>{children}</View>
      </ScrollWithGradient>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1 },
  text: { marginTop: 5 },
  content: { marginVertical: 20 },
});
