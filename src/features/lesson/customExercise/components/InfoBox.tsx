// The two info boxes of the custom exercises: a framed heading-and-body box,
// and a tip box with a light-bulb circle.
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { AppText } from '@/ui/typography';

import { readableBrightness } from '../colours';
import { customExercise as styles } from '../styles';
import { LightBulbIcon } from './icons';
import { Markdown } from './Markdown';

/**
 * Both parts are drawn even when their text is missing, so the frame keeps its two sections.
 */
export function InfoBox({ heading, body }: { heading?: string; body?: string }) {
  return (
    <View style={styles.infoBox}>
      <View style={styles.infoBoxHeading}>
        <AppText style={styles.infoBoxText}>{heading}</AppText>
      </View>
      <View style={styles.infoBoxBody}>
        <AppText style={styles.infoBoxText}>{body}</AppText>
      </View>
    </View>
  );
}

/**
 * `iconBgColor` colours the circle and also decides the title's colour. Without it both are black.
 */
export interface InfoBox2Props {
  title?: string;
  markdown?: string;
  iconBgColor?: string;
  iconFgColor?: string;
  noShadow?: boolean;
  alignTop?: boolean;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

/**
 * The title uses the circle's colour at 30, which is 60% of each component, darkened until it
 * reads well on white. For '#f3cd42' that first gives rgb(146,123,40) with a contrast of about
 * 4.1, so it steps down to 28 and uses rgb(136,115,37).
 */
export function InfoBox2({
  title,
  markdown,
  iconBgColor,
  iconFgColor,
  noShadow,
  alignTop,
  style,
  testID,
}: InfoBox2Props) {
  // The caller's `style` comes last and so overrides the box's own values, such as the background
  // the results page sets.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.infoBox2,
        alignTop ? styles.infoBox2Top : null,
        noShadow ? null : styles.infoBox2Shadow,
        style,
      ]}
    >
      <View style={[styles.bulbCircle, { backgroundColor: iconBgColor || '#000' }]}>
        <LightBulbIcon width={27} height={27} color={iconFgColor || '#fff'} />
      </View>
      <View style={styles.infoBox2Content}>
        {title ? (
          <AppText style={[styles.infoBox2Title, { color: readableBrightness(iconBgColor, 30) }]}>
            {title}
          </AppText>
        ) : null}
        <Markdown styles={{ paragraph: styles.infoBox2Text }}>{markdown}</Markdown>
      </View>
    </Animated.View>
  );
}
