// The bar above onboarding and account pages: a back button, the progress of
// the page and, with `showDots`, a menu with the help centre.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/core/analytics';
import { BrowserService } from '@/core/browser';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { BackButton } from '@/ui/widgets/BackButton';
import { ProgressBar } from '@/ui/widgets/ProgressBar';

import { useHelpCenterByPlatform } from '../useHelpCenterByPlatform';

export interface ProgressNavBarProps {
  showDots?: boolean;
  customBack?: () => void;
  scaleX: Animated.Value | Animated.AnimatedInterpolation<number>;
  inline?: boolean;
  hideBackButton?: boolean;
  onClickOption?: () => void;
  currentStage?: number;
  totalQuestions?: number;
  screenName?: string;
  /** Names the progress bar where no question count applies. */
  progressLabel?: string;
}

const BAR_WIDTH = constants.DeviceWidth * 0.382;

export function ProgressNavBar({
  showDots,
  customBack,
  scaleX,
  inline,
  hideBackButton,
  onClickOption,
  currentStage,
  totalQuestions,
  screenName = '',
  progressLabel,
}: ProgressNavBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const helpCenter = useHelpCenterByPlatform();
  const label =
    currentStage !== undefined && totalQuestions !== undefined
      ? `Question ${currentStage} of ${totalQuestions}`
      : (progressLabel ?? 'Progress');

  const openMenu = () => {
    keyboard.dismiss();
    analytics('HelpMenuPress', 'Press', screenName);
    const help = () => {
      onClickOption?.();
      analytics(
        Platform.OS === 'ios' ? 'HelpPressedIOS' : 'HelpPressedAndroid',
        'Press',
        'ProfileScreen',
      );
      void BrowserService.openUrl(helpCenter);
    };
    (navigation.navigate as (name: string, params?: object) => void)('ActionSheet', {
      options: [{ text: 'Help', onPress: help }],
    });
  };

  return (
    <View style={[local.bar, { marginTop: inline ? insets.top : 0 }]}>
      <View style={local.side}>
        {hideBackButton ? null : (
          <BackButton navigateBack={() => (customBack ? customBack() : navigation.goBack())} />
        )}
      </View>
      <View style={local.track}>
        <ProgressBar scaleX={scaleX} width={BAR_WIDTH} left={0} accessibilityLabel={label} />
      </View>
      <View style={[local.side, local.right]}>
        {showDots ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="More options"
            onPress={openMenu}
            style={local.dots}
            testID="progress-nav-dots"
          >
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={local.dot} />
            ))}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    height: constants.BaseNavHeight + 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: constants.PaddingBase * 2,
  },
  side: { width: 60, flexDirection: 'row' },
  track: { width: BAR_WIDTH, height: 6 },
  right: { justifyContent: 'flex-end' },
  dots: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.brandPrimary },
});
