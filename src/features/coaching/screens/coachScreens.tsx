// The pages around the coach: the explainer before the first chat, the bio
// card, and the telecoaching landing page with the booking form it leads to.
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WebViewMessageEvent } from '@/platform/webView';
import { analytics } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { logWarn } from '@/core/logging';
import {
  type AppNavigation,
  useAppNavigation,
  useAppRoute,
} from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { toggleMessageCoachBioModal } from '@/state/slices/modal';
import { setExplainerSeen } from '@/state/user/operations';
import { colors } from '@/ui/colors';
import { BottomCTAButton } from '@/ui/modal/BottomCTAButton';
import { WebViewScreenWrapper } from '@/ui/modal/WebViewScreenWrapper';
import { screens } from '@/ui/styles/screens';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { CloseCrossIcon } from '@/icons/icons';

import { bookingFormUrl, isTelecoachingAddress, telecoachingLandingUrl } from '../coachPages';
import { CoachImage } from '../components/CoachImage';
import { YokeMark } from '../components/YokeMark';
import { getChat } from '../selectors';
import { messageCoachModal } from '../styles';

type Navigation = AppNavigation;

function useNav(): Navigation {
  return useAppNavigation();
}

/**
 * The texts double as list keys, so they must differ from one another.
 */
const EXPLAINER_LINES = ['Set achievable goals', 'Build sustainable habits', 'Get things done'];

/**
 * Introduces the coach by picture and name. Continue is the step that marks the coaching explainer
 * as seen, which ChatScreen looks at before it shows the conversation.
 */
export function CoachOnboardingExplainerNew() {
  const navigation = useNav();
  const dispatch = useAppDispatch();
  const coach = useAppSelector(getChat).coach;
  const onContinue = () => {
    // Dispatched before the navigation but not awaited, so a slow save does not hold the member on
    // this page.
    void dispatch(setExplainerSeen('explainerSeenCoaching'));
    navigation.navigate('ChatScreen');
  };
  return (
    <View style={local.explainer} testID="coach-onboarding-explainer-new" role="main">
      <ScrollView contentContainerStyle={local.explainerContent}>
        <CoachImage coachUuid={coach?.uuid} imageName={coach?.imageName} />
        <AppText role="heading" style={local.meet}>
          Meet your coach
        </AppText>
        <AppText style={local.intro}>
          {`${coach?.name ?? ''} is your personal text coach,\nwho will help you:`}
        </AppText>
        <View style={local.lines}>
          {EXPLAINER_LINES.map((line) => (
            <YokeMark key={line} text={line} />
          ))}
        </View>
      </ScrollView>
      <BottomCTAButton
        text="Continue"
        onPress={onContinue}
        backdropColor={colors.backgroundExplainer}
      />
    </View>
  );
}

const getSelectedProfile = (state: { userProfile: { selectedUserInformation: unknown } }) =>
  state.userProfile.selectedUserInformation as { coachBio?: unknown; loading?: boolean };

/**
 * Shows the bio from the selected profile in the store and starts no load itself;
 * MessageCoachModal requests that profile on its first display. The card takes its styles from the
 * same set as that modal, so a change there can alter both.
 */
export function CoachBioModal() {
  const navigation = useNav();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getSelectedProfile);
  // The bio is empty while the profile is loading, even if an earlier text is still stored, and
  // also when the stored value is not a string. The card then opens with its heading and no text,
  // and fills in when the store changes.
  const bio = !profile.loading && typeof profile.coachBio === 'string' ? profile.coachBio : '';
  // Shared by the backdrop and the Close button. Clearing the flag brings back the Close button on
  // MessageCoachModal, so a new way of closing this card must clear it too.
  const close = () => {
    dispatch(toggleMessageCoachBioModal(false));
    if (navigation.canGoBack()) navigation.goBack();
    analytics('CoachBioModalClosed', 'Press', 'CoachBioModal');
  };
  // The backdrop is placed before the card, so the card is drawn over it and only presses beside
  // the card reach it.
  return (
    <View style={messageCoachModal.bioModalContainer} testID="coach-bio-modal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        // A press beside the card closes it; the Close button is the way for everyone else.
        focusable={false}
        aria-hidden
        testID="coach-bio-backdrop"
      />
      <View style={messageCoachModal.bioModal} role="dialog" aria-label="Coach Bio">
        <View style={messageCoachModal.bioModalHeadingContainer}>
          <AppText role="heading" style={messageCoachModal.conversationHeading}>
            🔖 Coach Bio
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={messageCoachModal.closePadding}
            testID="coach-bio-close"
          >
            <View style={messageCoachModal.closeIcon}>
              <CloseCrossIcon width={14} height={14} color={colors.headingPrimary} />
            </View>
          </Pressable>
        </View>
        <AppText style={messageCoachModal.bioModalText}>{bio}</AppText>
      </View>
    </View>
  );
}

const getTelecoachingSetting = (state: {
  remoteConfig: { data?: { generalSettings?: Record<string, string> } };
}) => {
  // Remote settings may not have arrived, so each step is optional. A missing, non-string or blank
  // value ends as an empty string, which both telecoaching screens treat as no setting: "  x "
  // gives "x" and "  " gives "".
  const value = state.remoteConfig.data?.generalSettings?.TELECOACHING_URL;
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * With no member data the empty object makes each field undefined, so callers must supply their
 * own fallback, as onMessage does for the uuid.
 */
const getMember = (state: { user: { data?: unknown } }) =>
  (state.user.data ?? {}) as { uuid?: string; email?: string; phone?: string };

/** The page's message as an address: plain text, or a JSON text holding one. */
function postedAddress(data: string): string {
  const text = data.trim();
  // Only a text that opens with a double quote is read as JSON. Anything else, even {"a":1}, is
  // returned as it stands and left for the address check to judge.
  if (!text.startsWith('"')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    // Trimmed again, because spaces inside the quotes survive the first trim: the posted text "
    // abc " with its quotes gives abc.
    return typeof parsed === 'string' ? parsed.trim() : '';
  } catch {
    // A text with an opening quote and no closing one lands here. The error is swallowed, so a
    // malformed message cannot throw inside the web view's handler.
    return '';
  }
}

/**
 * Shows the landing page in a web view and waits for it to post an address. An accepted address
 * opens the booking form screen, with the member's uuid and the source worked into it.
 */
export function CoachingLandingPageScreen() {
  const route = useAppRoute<'TelecoachingLanding'>();
  const navigation = useNav();
  const setting = useAppSelector(getTelecoachingSetting);
  const member = useAppSelector(getMember);
  const source = route.params?.sourceElementName;
  // A new object on each render, so listing it as a dependency of onMessage would remake the
  // callback every time. Its values come from AppConfig, not from props or state.
  const rules = { bookingFormHost: AppConfig.bookingFormHost, env: AppConfig.env };
  // The setting is passed both as the address and as the reference to compare with, so the
  // configured page itself has to pass the rules before it is loaded.
  const usable = setting !== '' && isTelecoachingAddress(setting, setting, rules);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const posted = postedAddress(event.nativeEvent.data);
      // The page decides what it posts, so the address is checked before it is used for
      // navigation. A refused one leaves the member on the landing page.
      if (!isTelecoachingAddress(posted, setting, rules)) {
        // The warning leaves out the address itself, so page-supplied text does not enter the log.
        logWarn('The telecoaching page posted an address the app does not open');
        return;
      }
      navigation.navigate('CoachingBookingForm', {
        url: bookingFormUrl(posted, member.uuid ?? '', source),
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, setting, member.uuid, source],
  );

  // Comes after the hooks, so their order holds when the setting arrives later and the screen
  // changes to the web view. This view draws its own back button, since the wrapper that takes
  // navigationBack is not mounted.
  if (!usable) {
    return (
      <SafeAreaView
        style={[screens.container, screens.primaryBackground]}
        testID="coaching-landing-page-screen"
        role="main"
      >
        <View style={local.backRow}>
          <BackButton navigateBack={() => navigation.goBack()} />
        </View>
        <View style={local.unavailable}>
          <H2 role="heading">One-to-one coaching</H2>
          <AppText style={local.unavailableText}>
            Booking is not available right now. Please try again later.
          </AppText>
        </View>
      </SafeAreaView>
    );
  }
  return (
    <View style={screens.container} testID="coaching-landing-page-screen" role="main">
      <WebViewScreenWrapper
        uriString={telecoachingLandingUrl(setting, member, source)}
        navigationBack={() => navigation.goBack()}
        onMessage={onMessage}
      />
    </View>
  );
}

/**
 * Opens the address given in the route. It does not assume that the landing screen put it there,
 * so it repeats the check with the same setting and rules.
 */
export function CoachingBookingFormScreen() {
  const route = useAppRoute<'CoachingBookingForm'>();
  const navigation = useNav();
  const setting = useAppSelector(getTelecoachingSetting);
  const url = route.params?.url ?? '';
  const rules = { bookingFormHost: AppConfig.bookingFormHost, env: AppConfig.env };
  // The address came through the navigator (and may come from a browser address): checked again.
  const safe = setting !== '' && isTelecoachingAddress(url, setting, rules) ? url : '';
  return (
    <View style={screens.container} testID="coaching-booking-form-screen" role="main">
      <WebViewScreenWrapper
        uriString={safe}
        navigationBack={() => navigation.goBack()}
        isModal
        isHeadless
      />
    </View>
  );
}

const local = StyleSheet.create({
  explainer: { flex: 1, backgroundColor: colors.backgroundExplainer },
  explainerContent: { alignItems: 'center', paddingBottom: 120 },
  meet: { fontSize: 20, textAlign: 'center', marginTop: 16, color: colors.headingPrimary },
  intro: { fontSize: 15, textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  lines: { marginTop: 16, alignSelf: 'stretch', paddingHorizontal: 40 },
  backRow: { flexDirection: 'row', marginLeft: 15, marginTop: 20 },
  unavailable: { padding: 24 },
  unavailableText: { marginTop: 12, fontSize: 15 },
});
