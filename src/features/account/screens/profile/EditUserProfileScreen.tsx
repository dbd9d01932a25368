// The edit form of the member's own public profile: picture, name, user name,
// location, about-me and the switch that hides the profile from others. The
// form's rules are in `profileForm.ts`; this screen loads, asks and saves.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { hardwareBack } from '@/platform/hardwareBack';
import { analytics } from '@/core/analytics';
import type { ImagePickerResult } from '@/core/content';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserUuid } from '@/state/selectors/user';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import type { BottomOptionsParams } from '@/ui/modal';
import { openBottomOptions } from '@/ui/modal/sheets';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { Bold, H3 } from '@/ui/typography/Headings';
import { useLoad } from '@/ui/useLoad';
import { BackButton } from '@/ui/widgets/BackButton';
import { EditNavBar } from '@/features/account/components/EditNavBar';
import { ImagePickerComponent } from '@/features/account/components/ImagePickerComponent';
import { loadOwnProfile, updateUserProfile, verifyUsername } from '@/features/account/operations';
import { userProfile } from '@/features/account/styles';

import { ProfileFields } from './ProfileFields';
import {
  formOf,
  formUnchanged,
  hasContent,
  type ProfileForm,
  profileTextProblem,
  saveFailureText,
  trimmedForm,
  usernameTooShort,
} from './profileForm';
import { useFocusedRowScroll } from './useFocusedRowScroll';

/**
 * Sent with each analytics event of this screen as the place it came from.
 */
const PAGE = 'EditUserProfileScreen';

function BarTextButton({
  label,
  onPress,
  bold,
}: {
  label: string;
  onPress: () => void;
  bold?: boolean;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={10}>
      <H3 style={[local.barButton, bold ? type.semiBold : null]}>{label}</H3>
    </TouchableOpacity>
  );
}

/**
 * The stored profile stays in the store and the edits in local state; comparing the two decides
 * whether Save sends anything and whether leaving needs a question. Save passes the local checks,
 * then the server check of a new user name, and ends in finish, which sends the update. The
 * returns for loading and for a failed load come after all hooks and have to stay there, since
 * React needs the same hooks on every render.
 */
export function EditUserProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const information = useAppSelector((state) => state.userProfile.information);
  const statistics = useAppSelector((state) => state.userProfile.statistics);
  const uuid = useAppSelector(getUserUuid);

  // The snapshot restores the form: always the record built from the stored profile.
  const snapshot = useMemo(() => formOf(information), [information]);
  const [form, setForm] = useState<ProfileForm>(snapshot);
  // Kept apart from the form because a picture is uploaded, not stored as a field. Null means that
  // no new picture was picked.
  const [newImage, setNewImage] = useState<ImagePickerResult | null>(null);
  const [clickedSave, setClickedSave] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  // A save can outlast the screen, for example when Back is pressed while the request runs.
  // Without this flag the late answer would call goBack a second time and leave the wrong screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const { scroll, keyboardShown, scrollToTopSoon, onRowLayout, onFocus } = useFocusedRowScroll();

  const { retry: reload } = useLoad(() => dispatch(loadOwnProfile()), [dispatch]);

  // A load that changes the stored profile while the screen is open replaces
  // what was typed; one that brings the same profile back (after a failed
  // save) leaves the edits alone.
  const storedKey = JSON.stringify(snapshot);
  // Holds the content the form was last built from. Comparing text rather than objects matters,
  // because the snapshot is a new object whenever the store's record is replaced, even with the
  // same values.
  const [builtFrom, setBuiltFrom] = useState(storedKey);
  // Setting state during render makes React render again before the old form is shown. The
  // condition ends that after one round, as builtFrom then equals storedKey. With 'Sam' stored and
  // 'Samira' typed, a load that brings 'Sammy' puts 'Sammy' in the field.
  if (builtFrom !== storedKey) {
    setBuiltFrom(storedKey);
    setForm(snapshot);
  }

  // Compares the form as typed, while save compares a trimmed copy.
  const unchanged = formUnchanged(form, information, newImage);

  // Goes back to the latest stored profile, not to the one present when the screen opened. The
  // picture is cleared separately because the form does not hold it.
  const discardChanges = useCallback(() => {
    setForm(snapshot);
    setNewImage(null);
  }, [snapshot]);

  // The caller decides what "Yes" does: Cancel only discards the edits, while the system back also
  // leaves the screen.
  const askUnsaved = useCallback((onYes: () => void) => {
    const params: BottomOptionsParams = {
      isOkay: false,
      title: 'Unsaved changes',
      subTitle: 'You have not saved your changes. Are you sure you would like to continue?',
      onYes,
      onNo: () => undefined,
    };
    openBottomOptions(params);
  }, []);

  // Cancel stays on the screen. The scroll to the top does not wait for the answer to the
  // question.
  const cancel = () => {
    if (!unchanged) askUnsaved(discardChanges);
    scrollToTopSoon();
  };

  // The system back press: with unsaved changes it is kept from the navigator,
  // so the edits are not lost behind the question; "Yes" discards them and leaves.
  useFocusEffect(
    useCallback(() => {
      // The returned remover becomes the focus effect's cleanup, so the listener goes when the
      // screen loses focus and is replaced when unchanged flips. With a stale listener, a back
      // press would judge the form by an earlier state.
      return hardwareBack.addListener(() => {
        // False hands the press on to the navigator; true, below, stops it there.
        if (unchanged) return false;
        askUnsaved(() => {
          discardChanges();
          navigation.goBack();
        });
        return true;
      });
    }, [unchanged, askUnsaved, discardChanges, navigation]),
  );

  // The screen waits for the save: it leaves once the profile is saved, and
  // keeps the edits with the reason when it is not.
  const finish = async (values: ProfileForm) => {
    // The request starts before the events are reported, and its result is awaited after them. The
    // information read below is from the render in which Save was pressed, so the hiding check
    // compares with the profile as it was before this save.
    const saving = dispatch(updateUserProfile(values, newImage));
    if (!information.hideProfile && values.hideProfile)
      analytics('ProfileHidden', 'Completion', PAGE);
    if (newImage) analytics('ProfileImageAdded', 'Completion', PAGE);
    analytics('ProfileUpdated', 'Completion', PAGE);
    const outcome = await saving;
    if (!mounted.current) return;
    if (outcome.saved) {
      navigation.goBack();
      return;
    }
    setSaveError(saveFailureText(outcome));
  };

  // The checks run from local to remote, and the first that fails opens its sheet and stops,
  // leaving the form as it is. An error from an earlier attempt is cleared first, so it does not
  // stand beside a new result.
  const save = () => {
    setClickedSave(true);
    setSaveError(null);
    // A trimmed copy is checked and sent; the fields keep what was typed. With 'Sam' stored, 'Sam
    // ' trims to the same name, counts as no change and goes straight back.
    const values = trimmedForm(form);
    if (formUnchanged(values, information, newImage)) {
      navigation.goBack();
      return;
    }
    const problem = profileTextProblem(values);
    if (problem) {
      openBottomOptions({
        isOkay: true,
        ...problem,
        onOkay: () => undefined,
      } satisfies BottomOptionsParams);
      return;
    }
    if (usernameTooShort(values.username)) {
      openBottomOptions({
        isOkay: true,
        title: 'Incorrect Username',
        subTitle: 'Username should be at least 3 characters long',
        onOkay: () => analytics('UsernameAtLeastThreePressed', 'Press', PAGE),
      } satisfies BottomOptionsParams);
      return;
    }
    // An exact match needs no question to the server. A change of case alone, such as 'sam_v' to
    // 'Sam_V', is not a match and goes on to the check below.
    if (values.username === information.username) {
      void finish(values);
      return;
    }
    dispatch(
      verifyUsername(values.username, navigation, (err, body) => {
        // The absence of an error is not enough: an answer without content, such as {}, is treated
        // as a name that is not available.
        if (!err && hasContent(body)) {
          void finish(values);
          return;
        }
        openBottomOptions({
          isOkay: true,
          title: 'Username taken',
          subTitle: 'This username is unavailable. Please try another one.',
          onOkay: () => analytics('UsernameTakenOkayPressed', 'Press', PAGE),
        } satisfies BottomOptionsParams);
      }),
    );
  };

  const backButton = <BackButton navigateBack={() => navigation.goBack()} />;

  // Either load is enough to show the spinner. The edits live in this component's state, not in
  // the fields, so they survive while this branch replaces the form.
  if (information.loading || statistics.loading) {
    // The way back stays while the profile loads, however long that takes.
    return (
      <View style={local.screen} testID="edit-user-profile-screen">
        <EditNavBar
          title="Profile"
          isEditable
          primaryLeftButton={backButton}
          secondaryLeftButton={null}
          primaryRightButton={null}
          secondaryRightButton={null}
        />
        <View style={local.spinner} testID="edit-profile-loading">
          <ActivityIndicator
            size="large"
            color={colors.brandSecondary}
            accessibilityLabel="Loading"
          />
        </View>
      </View>
    );
  }

  // Editing a profile that could not be read would save empty fields over it.
  const formShown = information.loaded || !information.loadFailed;
  // formShown is false only when the load failed and no profile is loaded; a loaded profile keeps
  // its form even with loadFailed set. Without the form, both Save and Cancel go and only the way
  // back remains.
  const saveButton = formShown ? <BarTextButton label="Save" onPress={save} bold /> : null;
  const navBar = (
    <EditNavBar
      title="Profile"
      isEditable
      primaryLeftButton={backButton}
      secondaryLeftButton={formShown ? <BarTextButton label="Cancel" onPress={cancel} /> : null}
      primaryRightButton={saveButton}
      secondaryRightButton={saveButton}
    />
  );

  if (!formShown) {
    return (
      <View style={local.screen} testID="edit-user-profile-screen">
        {navBar}
        <View style={local.spinner} role="alert" testID="edit-profile-load-failed">
          <AppText style={local.errorText}>Your profile could not be loaded.</AppText>
          <Primary small text="Try again" style={local.retry} onPress={reload} />
        </View>
      </View>
    );
  }

  // The heading under the picture shows the stored name and user name, so it does not follow the
  // typing. Field changes are merged into the current form rather than the rendered one, so two
  // changes in one update both survive. The empty view at the end grows to the screen's height
  // while the keyboard is up, which gives the lowest rows room to scroll above it.
  return (
    <View style={local.screen} testID="edit-user-profile-screen">
      {navBar}
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        {saveError ? (
          <View style={local.error} role="alert" testID="profile-save-error">
            <AppText style={local.errorText}>{saveError}</AppText>
          </View>
        ) : null}
        <View style={local.header}>
          <ImagePickerComponent
            isEditable
            forceRounded
            clickedSave={clickedSave}
            isUpdating={information.loading}
            name={information.name ?? ''}
            uuid={uuid}
            imageName={information.imageName}
            newImageResponse={newImage}
            onResponseChange={setNewImage}
          />
          <Bold style={local.name}>{information.name}</Bold>
          <AppText style={userProfile.username}>{information.username}</AppText>
        </View>
        <ProfileFields
          form={form}
          onChange={(change) => setForm((current) => ({ ...current, ...change }))}
          onRowLayout={onRowLayout}
          onFocus={onFocus}
        />
        <View style={{ height: keyboardShown ? constants.DeviceHeight : 0 }} />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barButton: { color: colors.brandSecondary },
  header: { alignItems: 'center', paddingVertical: 20 },
  name: { marginTop: 10 },
  error: {
    marginHorizontal: '5%',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: colors.error,
    backgroundColor: colors.brandTertiary,
  },
  retry: { marginTop: 16 },
  errorText: { color: colors.textDescription, fontSize: 14, lineHeight: 20 },
});
