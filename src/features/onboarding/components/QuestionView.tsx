// The page of one onboarding or account question: its title, then a scroll
// area with fading edges holding the subtitle, the additional text and the
// page's own content.
import React from 'react';
import { type ScrollViewProps, StyleSheet, type Text, View } from 'react-native';

import { H2, H3 } from '@/ui/typography/Headings';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';

import { newOnboarding } from '../styles';

export interface QuestionViewProps {
  questionText: string;
  subtitleText?: string;
  additionalText?: string;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  disableBottomFade?: boolean;
  children?: React.ReactNode;
  /** The heading, for a page that moves the focus to it when it comes into view. */
  headingRef?: React.Ref<Text>;
}

export function QuestionView({
  questionText,
  subtitleText,
  additionalText,
  keyboardShouldPersistTaps,
  disableBottomFade = true,
  children,
  headingRef,
}: QuestionViewProps) {
  return (
    <View style={local.page}>
      <H2 ref={headingRef} style={newOnboarding.title} accessibilityRole="header">
        {questionText}
      </H2>
      <ScrollWithGradient
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        disableBottomFade={disableBottomFade}
        hideScrollIndicator
      >
        {subtitleText ? <H3 style={[newOnboarding.subtitle, local.text]}>{subtitleText}</H3> : null}
        {additionalText ? (
          <H3 style={[newOnboarding.additionalText, local.text]}>{additionalText}</H3>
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
