// The password prompt in front of the build-information screen. Only the
// password the build was configured with opens it; a build without one ships
// no way in. A wrong entry simply closes the prompt.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SensitiveView } from '@/platform/sessionRecording';
import { AppConfig } from '@/core/config';
import { SHOW_BUILD_INFO_MODAL } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { BaseModal } from '@/ui/modal/BaseModal';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';
import { AppTextInput } from '@/ui/typography/AppText';
import { H1 } from '@/ui/typography/Headings';
import { hideBuildInfoPasswordModal } from '@/app/modalThunks';

import { passwordMatches } from './password';

export interface BuildInfoPasswordModalProps {
  /** The configured password; the build setting unless a test gives another. */
  password?: string;
}

/**
 * The default steps in whenever the prop is undefined, even if undefined is passed explicitly. An
 * empty string is kept as given, and passwordMatches then refuses every entry.
 */
export function BuildInfoPasswordModal({
  password = AppConfig.buildInfoPassword,
}: BuildInfoPasswordModalProps) {
  const dispatch = useAppDispatch();
  const show = useAppSelector((state) => state.modal.showBuildInfoPassword);
  // Held here, outside BaseModal, so remounting the modal's content does not clear it; the reset
  // below has to do that.
  const [typed, setTyped] = useState('');
  // The value of show at the last render, kept to notice the moment it changes.
  const [wasShown, setWasShown] = useState(show);

  // The typed text goes when the prompt closes, so each opening starts empty.
  if (show !== wasShown) {
    // React allows a component to set its own state while rendering and then renders it again at
    // once. This line must run whenever the two differ, or the condition would stay true and the
    // render would loop. On closing, show is false and wasShown true: wasShown becomes false and
    // the text is emptied. On opening only wasShown changes.
    setWasShown(show);
    if (!show) setTyped('');
  }

  // Runs from the keyboard's submit key as well as from the button. The prompt is closed whether
  // or not the entry matched; only a match dispatches the opening of the information screen first.
  const validate = () => {
    if (passwordMatches(typed, password)) dispatch({ type: SHOW_BUILD_INFO_MODAL });
    dispatch(hideBuildInfoPasswordModal());
  };

  // The field is drawn only while show holds, so the typed text leaves the screen at once even if
  // the modal still draws its card while closing. Capitalisation and correction are turned off
  // because passwordMatches compares character by character, and a keyboard that changed a letter
  // would make a right entry fail.
  return (
    <BaseModal show={show} remount>
      <View style={[layout.flexFill, layout.center]}>
        <View
          style={[modal.shadow, modal.container, local.card]}
          role="dialog"
          aria-label="Build Info"
          testID="build-info-password-modal"
        >
          <H1 style={local.heading}>Build Info</H1>
          {show ? (
            <SensitiveView>
              <AppTextInput
                value={typed}
                onChangeText={setTyped}
                onSubmitEditing={validate}
                placeholder="Password"
                placeholderTextColor={colors.textDescription}
                aria-label="Password"
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry
                testID="BuildInfoPassword"
                style={local.input}
              />
            </SensitiveView>
          ) : null}
          <Primary text="Submit" onPress={validate} style={local.submit} />
        </View>
      </View>
    </BaseModal>
  );
}

const local = StyleSheet.create({
  card: { backgroundColor: colors.backgroundPrimary },
  heading: { marginTop: 20 },
  input: {
    width: constants.DeviceWidth / 2,
    marginHorizontal: 20,
    marginTop: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.textDescription,
    color: colors.headingPrimary,
  },
  submit: { margin: 20, alignSelf: 'stretch' },
});
