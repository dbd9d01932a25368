// The bar above onboarding and account pages: a back button, the progress of
// the page and, with `showDots`, a menu with the help centre (and, when asked,
// the way to log out).
import React from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/core/analytics';
import { BrowserService } from '@/core/browser';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { logout } from '@/state/session';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { openActionSheet } from '@/ui/modal/sheets';
import { BackButton } from '@/ui/widgets/BackButton';
import { ProgressBar } from '@/ui/widgets/ProgressBar';

import { useHelpCenterByPlatform } from '../useHelpCenterByPlatform';

/**
 * With no props the bar shows a back button and a full progress bar, without a menu. The log-out
 * option has an effect only together with showDots, since the menu opens from the dots.
 */
export interface ProgressNavBarProps {
  showDots?: boolean;
  customBack?: () => void;
  scaleX?: Animated.Value | Animated.AnimatedInterpolation<number>;
  inline?: boolean;
  hideProgress?: boolean;
  includeLogOutOption?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  hideBackButton?: boolean;
  onClickOption?: () => void;
  currentStage?: number;
  totalQuestions?: number;
  screenName?: string;
  /** Names the progress bar where no question count applies. */
  progressLabel?: string;
}

/**
 * Used for both the bar and its track, so they stay equally wide: a device width of 400 gives
 * 152.8.
 */
const BAR_WIDTH = constants.DeviceWidth * 0.382;
/**
 * Shared by every bar that gets no scaleX. It must never be animated or set, or all of those bars
 * would move together.
 */
const FULL = new Animated.Value(1);

/** What the progress bar is called: the question count where there is one. */
export function progressLabelOf(
  currentStage: number | undefined,
  totalQuestions: number | undefined,
  progressLabel?: string,
): string {
  // Both numbers must be present: stage 2 of 5 gives "Question 2 of 5", while a stage without a
  // total falls back to progressLabel, then to "Progress". The test is against undefined, so a
  // zero still counts as a number.
  return currentStage !== undefined && totalQuestions !== undefined
    ? `Question ${currentStage} of ${totalQuestions}`
    : (progressLabel ?? 'Progress');
}

export function ProgressNavBar({
  showDots,
  customBack,
  scaleX,
  inline,
  hideProgress,
  includeLogOutOption,
  customStyle,
  onLayout,
  hideBackButton,
  onClickOption,
  currentStage,
  totalQuestions,
  screenName = '',
  progressLabel,
}: ProgressNavBarProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const helpCenter = useHelpCenterByPlatform();
  const dispatch = useAppDispatch();
  const label = progressLabelOf(currentStage, totalQuestions, progressLabel);

  // Builds the options afresh at each press, so they use the current screen name, help address and
  // callbacks. The keyboard is dismissed before the sheet opens.
  const openMenu = () => {
    keyboard.dismiss();
    analytics('HelpMenuPress', 'Press', screenName);
    // The caller's callback runs before the browser opens, which lets a page let go of its input
    // first; the question carousel blurs its current field this way.
    const help = () => {
      onClickOption?.();
      analytics(
        Platform.OS === 'ios' ? 'HelpPressedIOS' : 'HelpPressedAndroid',
        'Press',
        'ProfileScreen',
      );
      void BrowserService.openUrl(helpCenter);
    };
    const signOut = () => {
      analytics('LogoutPress', 'Press', screenName);
      void dispatch(logout());
    };
    // Help is always offered. The log-out entry is spread in only on request, otherwise an empty
    // array adds nothing; it carries its confirmation title with it, and signing out is dispatched
    // only from its onPress.
    openActionSheet({
      options: [
        { text: 'Help', onPress: help },
        ...(includeLogOutOption
          ? [
              {
                text: 'Log Out',
                onPress: signOut,
                needsConfirmation: true,
                confirmationTitle: 'Are you sure you want to log out?',
              },
            ]
          : []),
      ],
    });
  };

  // The side boxes and the track are rendered even when their contents are hidden, so the
  // remaining parts keep their places. Inline adds the top safe-area inset as a margin, and
  // customStyle comes last, so it can override that. A customBack replaces the navigation's own
  // step back entirely; it does not run in addition to it.
  return (
    <View
      style={[local.bar, { marginTop: inline ? insets.top : 0 }, customStyle]}
      onLayout={onLayout}
    >
      <View style={local.side}>
        {hideBackButton ? null : (
          <BackButton navigateBack={() => (customBack ? customBack() : navigation.goBack())} />
        )}
      </View>
      {hideProgress ? (
        <View style={local.track} />
      ) : (
        <View style={local.track}>
          <ProgressBar
            scaleX={scaleX ?? FULL}
            width={BAR_WIDTH}
            left={0}
            accessibilityLabel={label}
          />
        </View>
      )}
      <View style={[local.side, local.right]}>
        {showDots ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="More options"
            onPress={openMenu}
            style={local.dots}
            testID="ProgressNavBarOptions"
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

/**
 * Both sides are 60 wide, which keeps the track centred under space-between; changing one alone
 * would shift it. The three dots with their gaps take only 21 across, so the minimum of 44 is what
 * gives the menu a comfortable touch area.
 */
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
