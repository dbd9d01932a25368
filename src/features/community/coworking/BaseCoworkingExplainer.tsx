// One page of the focus-room explainer: its picture, title, text or points,
// and at the bottom its button and link.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H1 } from '@/ui/typography/Headings';
import { TickedCircleIcon } from '@/icons/icons';

export interface BaseCoworkingExplainerProps {
  title: string;
  mainText?: string;
  /**
   * The texts also serve as React keys, so no two points of a page may be the same.
   */
  bulletPoints?: readonly string[];
  imageSource?: ImageSourcePropType;
  buttonText?: string;
  buttonIcon?: 'no-video';
  bottomLink?: string;
  /**
   * The button needs both its text and this handler; with either missing it is not drawn. The link
   * below follows the same rule with its own pair.
   */
  onCTA?: () => void;
  onBottomLinkPress?: () => void;
  /** A page out of view keeps its controls out of the focus order. */
  inView?: boolean;
}

/** A video camera struck through: nothing is filmed. */
function NoVideoIcon() {
  // One path draws three strokes: the camera body, the lens beside it and the line across both.
  // They are white outlines without a fill, so the icon needs a darker background.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2.5 6 H12 V14 H2.5 Z M12 9 L17.5 6 V14 L12 11 M2 2 L18 18"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The picture and texts scroll, while the button and link sit below the scroll view and stay in
 * place however long the text is.
 */
export function BaseCoworkingExplainer({
  title,
  mainText,
  bulletPoints,
  imageSource,
  buttonText,
  buttonIcon,
  bottomLink,
  onCTA,
  onBottomLinkPress,
  inView = true,
}: BaseCoworkingExplainerProps) {
  // Read through the hook, so the picture is sized again when the window changes, for instance on
  // rotation.
  const { height } = useWindowDimensions();
  // The picture takes 40% of the window height, 320 of 800, and "contain" fits it in without
  // cropping. Picture, ticks and button icon are hidden from screen readers, which leaves the
  // title, texts and controls to be read. Missing or empty parts are left out altogether, so they
  // leave no blank space. The inView flag changes only whether the controls can take focus; they
  // are still drawn and can be pressed.
  return (
    <View style={local.page}>
      <ScrollView style={local.fill} contentContainerStyle={local.scroll}>
        {imageSource ? (
          <Image
            source={imageSource}
            resizeMode="contain"
            style={[local.picture, { height: height * 0.4 }]}
            aria-hidden
          />
        ) : null}
        <View style={local.texts}>
          <H1 role="heading">{title}</H1>
          {mainText ? (
            <AppText style={[type.subTitleSubdued, local.main]}>{mainText}</AppText>
          ) : null}
          {bulletPoints?.map((point) => (
            <View key={point} style={local.bullet}>
              <View aria-hidden style={local.tick}>
                <TickedCircleIcon
                  width={20}
                  height={20}
                  color={colors.successGreen}
                  tick={colors.white}
                />
              </View>
              <AppText style={[type.subTitleSubdued, local.bulletText]}>{point}</AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={local.bottom}>
        {buttonText && onCTA ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            focusable={inView}
            onPress={onCTA}
            style={[buttons.quinaryButton, local.button]}
          >
            {buttonIcon === 'no-video' ? (
              <View aria-hidden style={local.buttonIcon}>
                <NoVideoIcon />
              </View>
            ) : null}
            <AppText style={[buttons.quinaryText, local.buttonText]}>{buttonText}</AppText>
          </TouchableOpacity>
        ) : null}
        {bottomLink && onBottomLinkPress ? (
          <TouchableOpacity
            accessibilityRole="link"
            focusable={inView}
            onPress={onBottomLinkPress}
            style={local.link}
          >
            <AppText style={[type.link, local.linkText]}>{bottomLink}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the page 20 up into the space above it. The flex on the point's text
 * makes long lines wrap beside the tick instead of running off the edge. The link's minimum height
 * gives its single line of text a larger area to press.
 */
const local = StyleSheet.create({
  page: { flex: 1, marginTop: -20 },
  scroll: { alignItems: 'center', paddingBottom: 20 },
  fill: { alignSelf: 'stretch' },
  picture: { alignSelf: 'center', width: '90%' },
  texts: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 12 },
  main: { marginTop: 10 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  tick: { marginRight: 10, marginTop: 2 },
  bulletText: { flex: 1 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
  button: { paddingHorizontal: 16 },
  buttonIcon: { marginRight: 8 },
  buttonText: { color: colors.white },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 6 },
  linkText: { textAlign: 'center' },
});
