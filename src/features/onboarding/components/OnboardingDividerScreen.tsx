// The interstitial page between two stages of onboarding: a picture, a
// heading, a subtitle and a continue button that is always enabled.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type Text,
  type TextStyle,
  View,
} from 'react-native';

import { focus } from '@/platform/focus';
import { AppConfig } from '@/core/config';
import { useAppSelector } from '@/state/hooks';
import { getUserToken } from '@/state/selectors';
import { constants } from '@/ui/metrics';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { H2, H3 } from '@/ui/typography/Headings';

import { newOnboarding } from '../styles';
import { type ButtonModifier, ContinueButton } from './ContinueButton';
import { ProgressNavBar } from './ProgressNavBar';

/** How long a page takes to slide in; the focus moves once it has. */
export const SLIDE_MS = 250;

/** On a small device the picture is a square of 0.6 of the width, whatever the caller asks. */
export function dividerImageStyle(
  deviceWidth: number,
  imageStyle: StyleProp<ImageStyle>,
): StyleProp<ImageStyle> {
  if (deviceWidth <= AppConfig.smallDeviceWidth) {
    const side = deviceWidth * 0.6;
    return { width: side, height: side };
  }
  return imageStyle;
}

/** Each time the screen comes into view, once it has slid in, the heading takes the focus. */
export function useHeadingFocusOnShow(heading: React.RefObject<Text | null>) {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => focus.moveFocusTo(heading.current), SLIDE_MS);
      return () => clearTimeout(timer);
    }, [heading]),
  );
}

export interface OnboardingDividerScreenProps {
  imageSource: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  headerText: string;
  headerStyle?: StyleProp<TextStyle>;
  subtitleText?: string;
  /** A subtitle with styled runs, in place of `subtitleText`. */
  subtitle?: React.ReactNode;
  onContinuePress: () => void;
  buttonModifier?: ButtonModifier;
  hideBackButton?: boolean;
  hideNav?: boolean;
  screenName?: string;
}

export function OnboardingDividerScreen({
  imageSource,
  imageStyle,
  headerText,
  headerStyle,
  subtitleText,
  subtitle,
  onContinuePress,
  buttonModifier,
  hideBackButton,
  hideNav,
  screenName,
}: OnboardingDividerScreenProps) {
  const signedIn = Boolean(useAppSelector(getUserToken));
  const heading = useRef<Text>(null);
  useHeadingFocusOnShow(heading);
  return (
    <View style={[layout.flexFill, screens.primaryBackground]}>
      {hideNav ? null : (
        <ProgressNavBar
          showDots
          inline
          hideProgress
          hideBackButton={hideBackButton}
          includeLogOutOption={signedIn}
          screenName={screenName}
        />
      )}
      <View style={local.body}>
        <Image
          source={imageSource}
          resizeMode="contain"
          style={dividerImageStyle(constants.DeviceWidth, imageStyle)}
          accessibilityIgnoresInvertColors
        />
        <View style={local.texts}>
          <H2
            ref={heading}
            accessibilityRole="header"
            style={[newOnboarding.title, local.centred, headerStyle]}
          >
            {headerText}
          </H2>
          {subtitle || subtitleText ? (
            <H3 style={[newOnboarding.subtitle, local.centred]}>{subtitle ?? subtitleText}</H3>
          ) : null}
        </View>
      </View>
      <ContinueButton useHaptics buttonModifier={buttonModifier} onPress={onContinuePress} />
    </View>
  );
}

const local = StyleSheet.create({
  body: {
    flex: 1,
    width: constants.DeviceWidth,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  texts: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
});
