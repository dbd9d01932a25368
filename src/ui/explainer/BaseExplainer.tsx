// One page of an explainer: a picture, a title and a sentence. Inside a
// carousel it keeps clear of the carousel's header and footer.
import React, { useContext } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { explainer } from '@/ui/styles/explainer';
import { AppText } from '@/ui/typography/AppText';
import { H1 } from '@/ui/typography/Headings';

import { MultiPageContext } from './MultiPageContext';

/**
 * The optional styles are applied after the page's own, so a caller's value wins wherever both set
 * the same property.
 */
export interface BaseExplainerProps {
  title: string;
  subTitle: string;
  imageSource: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the block of picture and texts (by default at least 0.712 of the window high). */
  contentStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Stacks a top spacer, the content block and a bottom spacer. The spacers take their heights from
 * the carousel's measured frames, so the content moves when a new frame arrives through the
 * context.
 */
export function BaseExplainer({
  title,
  subTitle,
  imageSource,
  containerStyle,
  contentStyle,
  imageStyle,
  titleStyle,
  textStyle,
}: BaseExplainerProps) {
  // Either frame may be absent; its spacer is then 0 high and the content has the whole page.
  const { headerLayout, footerLayout } = useContext(MultiPageContext);
  // The header's top is its distance from the carousel's root, so it has to be added to the
  // height: a top of 47 and a height of 40 reserve 87.
  const topSpace = (headerLayout?.height ?? 0) + (headerLayout?.top ?? 0);
  // Only the height counts here, since the footer's top measures down from the root and not the
  // room it takes.
  const bottomSpace = footerLayout?.height ?? 0;
  return (
    <View style={[local.page, containerStyle]} testID="base-explainer">
      <View style={{ height: topSpace }} testID="base-explainer-top" />
      <View style={[explainer.container, local.centred, contentStyle]}>
        <View style={explainer.imageContainer}>
          <Image source={imageSource} resizeMode="contain" style={[explainer.image, imageStyle]} />
        </View>
        <H1 role="heading" style={[explainer.title, titleStyle]}>
          {title}
        </H1>
        <View style={explainer.bodyContainer}>
          <AppText style={[explainer.body, textStyle]}>{subTitle}</AppText>
        </View>
      </View>
      <View style={{ height: bottomSpace }} testID="base-explainer-bottom" />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
