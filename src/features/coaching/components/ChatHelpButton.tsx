// The help button that floats over the coach chat, and the sheet it opens:
// a tip on answer times and three ways to learn more about coaching.
import React from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { analytics } from '@/core/analytics';
import { BrowserService } from '@/core/browser';
import { type AppNavigation, useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { useHelpCenterByPlatform } from '@/features/onboarding';

import { chat } from '../styles';

/**
 * Draws a circle as two half arcs, since an SVG arc that ends where it starts draws nothing. With
 * (32, 32, 22) the path runs from x 10 to x 54 and back.
 */
function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

function QuestionCircleGraphic() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Path d={ring(32, 32, 22)} fill="none" stroke={colors.brandPrimaryDark} strokeWidth={3} />
      <Path
        d="M25 26 C25 21 28.5 18.5 32 18.5 C36 18.5 39 21 39 25 C39 30 32 31 32 37"
        fill="none"
        stroke={colors.brandPrimaryDark}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Path d={ring(32, 44.5, 2.3)} fill={colors.brandPrimaryDark} />
    </Svg>
  );
}

/**
 * The fills are layered: the disc comes first, and the stem and dot are painted over it in the
 * background colour, so they would vanish if the disc came later.
 */
function InfoFilledIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={ring(10, 10, 9)} fill={colors.headingTertiary} />
      <Path
        d="M10 9 L10 14.5"
        stroke={colors.backgroundPrimary}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d={ring(10, 5.8, 1.2)} fill={colors.backgroundPrimary} />
    </Svg>
  );
}

/**
 * Falls back to an empty string while the remote config has no data, when the key is absent, or
 * when the value is not a string at run time, so callers can treat "not set" as one case.
 */
const getLearnMoreUrl = (state: {
  remoteConfig: { data?: { generalSettings?: Record<string, string> } };
}) => {
  const value = state.remoteConfig.data?.generalSettings?.COACHING_LEARNMORE_URL;
  return typeof value === 'string' ? value : '';
};

/** Whether the chat shows the help button: only with a page about coaching to lead to. */
export function useShowsChatHelp(): boolean {
  // Trimming makes a setting of only spaces count as unset, which hides the button.
  return useAppSelector(getLearnMoreUrl).trim() !== '';
}

/**
 * Closing and navigating are both handed in, so the sheet's content needs no navigation hook of
 * its own and a test can record the order of the two.
 */
export interface ChatHelpOptionsProps {
  goBack: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * The three rows that lead somewhere share one order: report the press, close the sheet, then open
 * the target. Cancel is wired straight to goBack and reports nothing.
 */
export function ChatHelpOptions({ goBack, navigation }: ChatHelpOptionsProps) {
  const helpCenter = useHelpCenterByPlatform();
  const learnMore = useAppSelector(getLearnMoreUrl);
  const ios = Platform.OS === 'ios';
  const PAGE = 'ChatHelpOptions';

  const openCoachingExplainer = () => {
    analytics(
      ios ? 'CoachingExplainerHelpPressedIOS' : 'CoachingExplainerHelpPressedAndroid',
      'Press',
      PAGE,
    );
    // The sheet is closed before the explainer is opened; the component tests hold this order for
    // each target.
    goBack();
    navigation.navigate('CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true });
  };
  const openHelpCenter = () => {
    analytics(ios ? 'HelpPressedIOS' : 'HelpPressedAndroid', 'Press', PAGE);
    goBack();
    // The handler does not wait for the browser to open; the sheet has already been told to close.
    void BrowserService.openUrl(helpCenter);
  };
  const openAboutCoaching = () => {
    analytics('AboutCoachingPressed', 'Press', PAGE);
    goBack();
    void BrowserService.openUrl(learnMore);
  };
  // The text picks nothing but the label; the cancel flag changes only the style, so a row's
  // behaviour lies entirely in the handler passed in.
  const row = (text: string, onPress: () => void, testID: string, cancel = false) => (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <AppText style={cancel ? chat.helpCancel : chat.helpOption}>{text}</AppText>
    </Pressable>
  );
  return (
    <View testID="chat-help-options">
      <View style={chat.helpTip}>
        <View style={chat.helpTipIcon}>
          <InfoFilledIcon />
        </View>
        <AppText style={chat.helpTipText}>
          Your coach will try to respond within 24-48 hours except for weekends
        </AppText>
      </View>
      {row('How coaching works', openCoachingExplainer, 'chat-help-explainer')}
      {row('Velmor Help Center', openHelpCenter, 'chat-help-center')}
      {row('Learn more about Accountability Coaching', openAboutCoaching, 'chat-help-about')}
      {row('Cancel', goBack, 'chat-help-cancel', true)}
    </View>
  );
}

/**
 * Takes the navigation object while rendering, because hooks cannot run inside the press handler,
 * and passes it through the content callback to the sheet. It does not check the setting itself:
 * whoever places it asks useShowsChatHelp first.
 */
export function ChatHelpButton() {
  const navigation = useAppNavigation();
  const onPress = () => {
    analytics('HelpIconPressed', 'Press', 'ChatScreen');
    openBottomOptions({
      customContent: (_confirm, goBack) => (
        <ChatHelpOptions goBack={goBack} navigation={navigation} />
      ),
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Help with coaching"
      onPress={onPress}
      style={chat.chatScreenHelpIcon}
      testID="chat-help-button"
    >
      <View style={chat.chatScreenHelpGraphic}>
        <QuestionCircleGraphic />
      </View>
    </Pressable>
  );
}
