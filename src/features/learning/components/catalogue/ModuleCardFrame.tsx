// What the small and the wide module card share: the pressable frame that
// opens the module (with its analytics) and the thumbnail picture.
import React from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { resolveImageUrl } from '@/core/content';
import { useModulePressedCallbackWithAnalytics } from '@/features/learning/accessors';
import { learning } from '@/features/learning/styles';

export interface ModuleCardFrameProps {
  /** The card's kind, which names its test id: "small-module-card-<id>". */
  kind: 'small' | 'wide';
  moduleId: number | string;
  moduleName: string;
  moduleCategory?: string;
  analyticsScreenName: string;
  isDraft: boolean;
  isAgeRestricted: boolean;
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function ModuleCardFrame({
  kind,
  moduleId,
  moduleName,
  moduleCategory,
  analyticsScreenName,
  isDraft,
  isAgeRestricted,
  disabled,
  style,
  children,
}: ModuleCardFrameProps) {
  const onPress = useModulePressedCallbackWithAnalytics(
    moduleId,
    analyticsScreenName,
    moduleName,
    moduleCategory,
    isDraft,
    isAgeRestricted,
  );
  return (
    <TouchableOpacity
      testID={`${kind}-module-card-${moduleId}`}
      // Named by the texts it shows, so the spoken name is the one on screen.
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[learning.baseCard, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The module's picture, filling its thumbnail; nothing without an address. */
export function ModuleCardImage({
  url,
  style,
}: {
  url: string | undefined;
  style?: StyleProp<ImageStyle>;
}) {
  if (!url) return null;
  return (
    <Image
      source={{ uri: resolveImageUrl(url) }}
      resizeMode="cover"
      style={[learning.imageFill, style]}
      accessibilityIgnoresInvertColors
    />
  );
}
