// The celebration when the last task of the day is done.
import React from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { BottomModal } from '@/ui/modal/BottomModal';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';

import { todayPictures } from '../pictures';
import { todayScreen as styles } from '../styles';

/**
 * Draws the end-of-day celebration as a bottom sheet and keeps no state of its own: the caller
 * decides through isVisible when it is up. The Done button and the modal itself share the one
 * onDismiss callback, so closing takes effect only when the caller answers by turning isVisible
 * off.
 */
export function AllTasksCompleteModal({
  isVisible,
  onDismiss,
}: {
  isVisible: boolean;
  /**
   * Reached by two routes, the Done button and the modal's own dismissal, so it should be harmless
   * if it runs when the sheet is already closing.
   */
  onDismiss: () => void;
}) {
  // Both dismissal props are false, which leaves the Done button as the way out that this
  // component draws.
  return (
    <BottomModal
      isVisible={isVisible}
      isDismissable={false}
      dismissOnTapOutside={false}
      animationInTiming={1000}
      onDismiss={onDismiss}
    >
      <View style={styles.allDoneModal} testID="all-tasks-complete-modal">
        <ImageBackground
          source={todayPictures['all-tasks-complete-background']}
          style={styles.allDoneBackground}
          resizeMode="cover"
        >
          <Image
            accessibilityIgnoresInvertColors
            accessible={false}
            source={todayPictures['woman-completed-all-tasks']}
            style={styles.allTasksCompleteImage}
          />
        </ImageBackground>
        <H2 role="heading" style={styles.centredText}>
          All Done Today!
        </H2>
        <AppText style={styles.centredText}>Way to go - take a break to celebrate.</AppText>
        <Primary wide text="Done" onPress={onDismiss} />
      </View>
    </BottomModal>
  );
}
