// The first screen a signed-out person sees: a four-page welcome carousel and
// the two ways in, creating an account or logging in. A flag decides which of
// the two is emphasised. Holding the first page's logo opens the hidden
// build-information prompt.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { pageWithMouseDrag } from '@/platform/mouseDrag';
import { useAppSectionActionAnalytics, useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { trackEvent } from '@/core/attribution';
import { useFlagEnabled } from '@/core/flags';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { UI_STATUSBAR_COLOR } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AdjustLabel } from '@/ui/buttons/AdjustLabel';
import { Primary } from '@/ui/buttons/Primary';
import { TextLink } from '@/ui/buttons/TextLink';
import { colors } from '@/ui/colors';
import { useUiEnvironment } from '@/ui/environment';
import { BaseExplainer } from '@/ui/explainer/BaseExplainer';
import { constants } from '@/ui/metrics';
import { type } from '@/ui/styles';
import { AppText } from '@/ui/typography/AppText';
import { Bold } from '@/ui/typography/Headings';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';

import { landingPage } from '../styles';
import { landingPictures } from './landingPictures';

/**
 * Both sizes are read once, when the module loads. Slot width, drag paging and `restingPage` use
 * the same W, so offsets and page edges agree; a later change of window size does not reach them.
 */
const { DeviceWidth: W, DeviceHeight: H } = constants;
/**
 * Must equal the front page plus the entries of `OTHER_PAGES`, here 1 + 3. It also sets the number
 * of dots, the clamp in `restingPage`, the mouse paging and the spoken page count, so adding a
 * page means changing both places.
 */
export const LANDING_PAGES = 4;
/**
 * Milliseconds the logo must be held. The Pressable has no `onPress`, so a shorter touch does
 * nothing.
 */
export const BUILD_INFO_HOLD_MS = 3000;
const SECTION = 'Onboarding';
const SCREEN = 'Get Started';

/**
 * Labels and handlers travel together so that a button can't show one way in and open the other.
 * `secondaryHandler` serves two controls, the middle button and the link, while `secondaryAction`
 * labels the link alone.
 */
export interface ButtonArrangement {
  primaryAction: string;
  primaryHandler: () => void;
  secondaryText: string;
  secondaryAction: string;
  secondaryHandler: () => void;
}

/** Which way in the white button offers, and which the middle button and the link offer. */
export function buttonArrangement(
  loginEmphasis: boolean,
  handleLoginPress: () => void,
  handleSignUpPress: () => void,
): ButtonArrangement {
  // The two branches are mirror images: with `loginEmphasis` false the white button reads "Sign
  // up" and runs `handleSignUpPress`, and the link reads "Log in" and runs `handleLoginPress`. A
  // change to one branch usually needs its counterpart in the other.
  return loginEmphasis
    ? {
        primaryAction: 'Log in',
        primaryHandler: handleLoginPress,
        secondaryText: "Don't have an account?",
        secondaryAction: 'Sign up',
        secondaryHandler: handleSignUpPress,
      }
    : {
        primaryAction: 'Sign up',
        primaryHandler: handleSignUpPress,
        secondaryText: 'Already have an account?',
        secondaryAction: 'Log in',
        secondaryHandler: handleLoginPress,
      };
}

/** The page a carousel offset has come to rest on, or none while between two pages. */
export function restingPage(offsetX: number, pageWidth: number): number | undefined {
  // The nearest page is only a candidate. With a width of 400, an offset of 799.5 gives
  // round(1.99) = 2, and 600 gives round(1.5) = 2 as well; the distance check tells the two apart.
  const page = Math.round(offsetX / pageWidth);
  // One unit of slack accepts fractional offsets: 799.5 is 0.5 from page 2 and counts as at rest,
  // 600 is 200 away and does not.
  if (Math.abs(offsetX - page * pageWidth) > 1) return undefined;
  // Offsets outside the content still map to a real page: -400 gives page -1 and becomes 0, 1600
  // gives page 4 and becomes 3.
  return Math.max(0, Math.min(LANDING_PAGES - 1, page));
}

/** The product's word mark. */
function ProductLogo() {
  return (
    <View style={[landingPage.logoFirstPage, local.logoBox]}>
      <AppText style={local.logoText} accessibilityRole="header">
        Velmor
      </AppText>
    </View>
  );
}

/**
 * Drawn on each page after the first. Unlike `ProductLogo` it sets no header role of its own.
 */
export function TopLogo() {
  return (
    <View style={local.topLogo} testID="landing-top-logo">
      <AppText style={local.topLogoText}>Velmor</AppText>
    </View>
  );
}

/**
 * The first page is drawn at once, while the others wait for the deferred pass, so work added here
 * delays the screen's first frame.
 */
export function FrontExplainer() {
  const { openBuildInfo } = useUiEnvironment();
  const navigation = useAppNavigation();
  // The empty dependency list ties the event to mounting. The page stays mounted while the
  // carousel moves, so swiping away and back does not send it again.
  useEffect(() => {
    trackEvent('ViewOnboardingRouteScreen0');
  }, []);
  return (
    <View style={[landingPage.firstExplainerOuter, local.page]}>
      <View style={local.centred}>
        {/* A hidden developer door (a long press on the logo): out of the Tab order. */}
        <Pressable
          testID="firstExplainerImage"
          focusable={false}
          tabIndex={-1}
          delayLongPress={BUILD_INFO_HOLD_MS}
          onLongPress={() => openBuildInfo(navigation)}
        >
          <ProductLogo />
        </Pressable>
      </View>
      <AdjustLabel
        text="Welcome to Velmor"
        fontSize={28}
        numberOfLines={1}
        maxHeight={100}
        style={[type.headingPrimary, landingPage.firstPageTitle]}
      />
      <AdjustLabel
        text="Let's take control of your ADHD"
        fontSize={22}
        numberOfLines={2}
        maxHeight={100}
        style={[type.headingPrimary, landingPage.smallTitle, landingPage.whiteText]}
      />
    </View>
  );
}

/**
 * Array order is swipe order. `title` doubles as the React key, so titles must stay unique, and
 * the test ids count on from the front page: index 0 becomes `landing-page-2`.
 */
const OTHER_PAGES = [
  {
    picture: landingPictures['full-potential'],
    title: 'Reach your full potential',
    subTitle: 'Develop new habits and build lifelong skills',
  },
  {
    picture: landingPictures['quick-and-easy'],
    title: 'Quick and easy',
    subTitle: 'Short daily exercises that integrate into your life',
  },
  {
    picture: landingPictures['feel-understood'],
    title: 'Feel understood',
    subTitle: 'Join an engaged and supportive ADHD community',
  },
];

/**
 * Holds the one piece of local state, the active dot, and derives the rest on each render from
 * flags and the store. Scroll events move the dot; the buttons clear the status bar colour, report
 * the choice and then navigate.
 */
export function LandingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const navigate = navigation.navigate;
  const loginEmphasis = useFlagEnabled('login-emphasis');
  const webQuiz = useFlagEnabled('in-app-web-onboarding-quiz');
  const userLoading = useAppSelector((state) => !!state.user.loading);
  const token = useAppSelector((state) => state.user.token);
  // Zero-based, and written only by `onScroll`. The spoken text adds 1, so index 0 is read as
  // "Page 1 of 4".
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  // Null during the first render. The mouse-drag effect reads it after the commit, when the
  // ScrollView has been attached, and whatever `pageWithMouseDrag` returns becomes that effect's
  // cleanup.
  const scroller = useRef<ScrollView>(null);
  // The pages after the first are out of sight until a swipe: their slots hold
  // the carousel's width from the start, and they are drawn in a deferred pass
  // after the first, so the first frame waits for one page only.
  const laterPagesDrawn = useDeferredValue(true, false);

  // A mouse pages the carousel by dragging it, as a finger does.
  useEffect(() => pageWithMouseDrag(scroller.current, W, LANDING_PAGES), []);

  // The condition holds only when no user request is loading and no token is stored, so a person
  // whose session is still being loaded is not yet treated as signed out.
  useScreenViewedAnalyticsOnFocus(SECTION, SCREEN, { condition: !userLoading && !token });
  const sectionAction = useAppSectionActionAnalytics(SECTION, SCREEN);

  // `useCallback` is required here: `useFocusEffect` runs its effect again whenever the function's
  // identity changes, so an inline function would dispatch after every render while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      // The effect returns no cleanup, so losing focus does not undo this colour. Both ways out
      // therefore call `clearStatusBarColor` themselves, and a new way out would have to do the
      // same.
      dispatch({ type: UI_STATUSBAR_COLOR, value: colors.brandSecondary });
    }, [dispatch]),
  );

  const clearStatusBarColor = () => dispatch({ type: UI_STATUSBAR_COLOR, value: '' });

  // Clearing the colour and reporting the answer come before `navigate`, so both are done while
  // this screen is still the current one.
  const handleLoginPress = () => {
    clearStatusBarColor();
    sectionAction('Question Answered', { answer: 'log in' });
    navigate('Login');
  };
  const handleSignUpPress = () => {
    clearStatusBarColor();
    sectionAction('Question Answered', { answer: 'sign up' });
    // The flag picks the questionnaire only on sign-up. The in-app route gets `fromWeb: false`,
    // the web quiz gets no parameters.
    if (webQuiz) navigate('WebOnboardingQuiz');
    else navigate('OnboardingQuestions', { fromWeb: false });
  };
  // Built anew on each render, so the handlers always carry the current value of `webQuiz` and a
  // flag that changes late still takes effect.
  const buttons = buttonArrangement(loginEmphasis, handleLoginPress, handleSignUpPress);

  // Serves both the running scroll events and the end of momentum. Repeated events on one page set
  // the same index, which React treats as no change, so the frequent calls stay cheap.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const page = restingPage(contentOffset.x, W);
    // Between two pages `restingPage` gives undefined and the dot stays where it was, so it moves
    // on arrival and not halfway through a swipe.
    if (page !== undefined) setActiveDotIndex(page);
    else if (contentOffset.x + layoutMeasurement.width >= contentSize.width - 1) {
      // Covers a view wider than one page, where the last page can't reach its own offset. With W
      // 400, content 1600 and a view of 500, scrolling stops at 1100: that is 100 short of page 3,
      // but 1100 + 500 reaches the end, so the last dot lights.
      setActiveDotIndex(LANDING_PAGES - 1);
    }
  };

  // Slots are laid out even while their content is null, so the content width and the paging
  // offsets do not shift when the later pages appear. The 1 by 1 transparent text is a polite live
  // region: its string changes with the active dot, which lets a screen reader announce the new
  // page.
  return (
    <View role="main" testID="landing-screen" style={[local.screen, landingPage.background]}>
      <View style={local.carousel}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="landing-carousel"
          // Reached by Tab and paged with the arrow keys: a named region, not a bare container.
          role="region"
          tabIndex={0}
          aria-roledescription="carousel"
          accessibilityLabel="Welcome pages"
        >
          <View style={local.slot} testID="landing-page-1">
            <FrontExplainer />
          </View>
          {OTHER_PAGES.map((page, index) => (
            <View key={page.title} style={local.slot} testID={`landing-page-${index + 2}`}>
              {laterPagesDrawn ? (
                <View style={[landingPage.otherExplainerOuter, local.page]}>
                  <TopLogo />
                  <BaseExplainer
                    title={page.title}
                    subTitle={page.subTitle}
                    imageSource={page.picture}
                    imageStyle={landingPage.topExplainerImage}
                    // Sized to its picture and texts, so the logo above keeps its place.
                    contentStyle={local.explainerContent}
                    titleStyle={landingPage.smallTitleNotFirstScreen}
                    textStyle={[landingPage.smallerWhiteText, landingPage.whiteText]}
                  />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={local.bottom}>
        <View style={landingPage.dots} testID="landing-dots">
          {Array.from({ length: LANDING_PAGES }, (_, index) => (
            <View
              key={index}
              testID={index === activeDotIndex ? 'landing-dot-active' : 'landing-dot'}
              style={[
                local.dot,
                // Only the dots of the other pages are drawn smaller.
                index === activeDotIndex
                  ? landingPage.dotEnabled
                  : [landingPage.dot, local.dotOther],
              ]}
            />
          ))}
        </View>
        <AppText style={local.hidden} accessibilityLiveRegion="polite">
          {`Page ${activeDotIndex + 1} of ${LANDING_PAGES}`}
        </AppText>
        <HapticWrapper>
          <Primary
            wide
            text={buttons.primaryAction}
            onPress={buttons.primaryHandler}
            style={[landingPage.primaryButton, local.button]}
            textStyle={local.primaryText}
          />
        </HapticWrapper>
        <HapticWrapper>
          <Primary
            wide
            text="Activate your account"
            onPress={buttons.secondaryHandler}
            style={[landingPage.secondaryButton, local.button]}
            textStyle={landingPage.whiteText}
          />
        </HapticWrapper>
        <View style={local.secondaryLine}>
          <AppText style={[type.annotationRegular, landingPage.whiteText]}>
            {`${buttons.secondaryText} `}
          </AppText>
          <HapticWrapper>
            <TextLink
              Text={Bold}
              onPress={buttons.secondaryHandler}
              style={[landingPage.whiteText, local.link]}
            >
              {buttons.secondaryAction}
            </TextLink>
          </HapticWrapper>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object, so `as const` is needed to keep words such as 'row' as literal types instead of
 * widening to string, which the style types would refuse. `carousel` and `slot` share the height
 * 0.75 * H, 600 for an H of 800, and must change together; `slot` and `page` must keep the width W
 * that the paging sums use.
 */
const local = {
  screen: { height: H, width: W, justifyContent: 'space-around' as const },
  carousel: { height: 0.75 * H },
  slot: { width: W, height: 0.75 * H, justifyContent: 'flex-end' as const },
  page: { width: W, justifyContent: 'flex-end' as const, alignItems: 'center' as const },
  centred: { alignItems: 'center' as const, marginBottom: 24 },
  logoBox: { alignItems: 'center' as const, justifyContent: 'center' as const },
  logoText: { fontFamily: 'Poppins-Bold', fontSize: 30, lineHeight: 40, color: colors.white },
  topLogo: { marginTop: 40, alignItems: 'center' as const },
  topLogoText: { fontFamily: 'Poppins-Bold', fontSize: 20, color: colors.white },
  explainerContent: { minHeight: 0 },
  bottom: { paddingHorizontal: 20 },
  dot: { marginHorizontal: 4, opacity: 1 },
  dotOther: { transform: [{ scale: 0.6 }] },
  button: { marginBottom: 10 },
  primaryText: { color: colors.brandSecondary },
  secondaryLine: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  link: { textDecorationLine: 'underline' as const },
  hidden: {
    position: 'absolute' as const,
    width: 1,
    height: 1,
    overflow: 'hidden' as const,
    opacity: 0,
  },
};
