// The notice that asks the member to take the app out of battery optimisation,
// over any screen while the store asks for it.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { deviceSettings } from '@/platform/deviceSettings';
import { ANDROID_14_OPTIMIZATION_MODAL } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getAndroidModalNeeded } from '@/state/selectors/user';
import { Buttons } from '@/ui/buttons/Buttons';
import { Primary } from '@/ui/buttons/Primary';
import { constants } from '@/ui/metrics';
import { BottomModal } from '@/ui/modal/BottomModal';
import { AppText } from '@/ui/typography/AppText';

import { notificationPictures } from './pictures';
import { seenAndroidBatteryModal } from './useAndroidBatteryOptimizationCheck';

/**
 * Draws the battery-optimisation notice and carries out its two ways out: opening the device's
 * settings page or skipping. The modal never hides itself; `showModal` decides, and the notice
 * component at the end feeds it from the store. Both ways out meet in one closing step, which
 * records the notice as seen and clears the store's request, so the selector turns false and the
 * modal goes. A settings page that fails to open skips that step and leaves the notice up.
 */
export interface AndroidBatteryOptimizationModalProps {
  showModal: boolean;
}

export function AndroidBatteryOptimizationModal({
  showModal,
}: AndroidBatteryOptimizationModalProps) {
  const dispatch = useAppDispatch();
  const [opening, setOpening] = useState(false);

  // Shared by "Skip for now" and a successful opening. Storing the seen mark is not awaited, so
  // the notice closes without waiting for storage; the dispatch is what hides it.
  const close = () => {
    void seenAndroidBatteryModal(true);
    dispatch({ type: ANDROID_14_OPTIMIZATION_MODAL, visible: false });
  };

  const openSettings = async () => {
    setOpening(true);
    try {
      await deviceSettings.openBatteryOptimizationSettings();
    } catch {
      // The notice stays; "Skip for now" still closes it.
      setOpening(false);
      // Returning here keeps `close` from running, so a failed opening neither marks the notice as
      // seen nor clears the store's request.
      return;
    }
    // The component stays mounted while hidden, so the loading state has to be cleared here;
    // otherwise the button would still be loading the next time the notice is shown.
    setOpening(false);
    close();
  };

  return (
    <BottomModal isVisible={showModal}>
      <View style={local.content} testID="android-battery-modal">
        <AppText role="heading" style={local.title} allowFontScaling={false}>
          Android 14 Notifications
        </AppText>
        <AppText style={local.text}>
          Please disable battery optimization for the app to receive notifications.
        </AppText>
        <AppText style={local.text}>
          {
            'Press "Open Battery Optimization Settings" to go to your device settings and disable battery optimization for "Velmor". If Velmor is not listed initially, select "All" instead of "Apps not optimized".'
          }
        </AppText>
        <AppText style={local.text}>Please ensure your setting for Velmor looks like this:</AppText>
        <Image
          source={notificationPictures.androidBatterySettings}
          style={local.picture}
          resizeMode="contain"
          accessibilityLabel="Velmor set to not optimized"
        />
        <AppText style={local.text}>Please contact support if you have any questions!</AppText>
        <Primary
          text="Open Battery Optimization Settings"
          textStyle={local.buttonText}
          loading={opening}
          onPress={() => void openSettings()}
          style={local.button}
        />
        <Buttons.Secondary onPress={close} style={local.button}>
          <AppText allowFontScaling={false}>Skip for now</AppText>
        </Buttons.Secondary>
      </View>
    </BottomModal>
  );
}

/** The notice as the app component draws it: shown while the store asks for it. */
export function AndroidBatteryOptimizationNotice() {
  // `close` dispatches to the store rather than calling back to a parent, so the change returns
  // through this selector.
  const showModal = useAppSelector(getAndroidModalNeeded);
  return <AndroidBatteryOptimizationModal showModal={showModal} />;
}

/**
 * The picture's width follows the device: on a screen 400 wide it is 340, centred, with "contain"
 * fitting the image inside the fixed height.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  title: { fontWeight: 'bold', fontSize: 18 },
  text: { fontSize: 15, lineHeight: 21 },
  picture: { width: constants.DeviceWidth * 0.85, height: 40, alignSelf: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
  button: { marginTop: 6 },
});
