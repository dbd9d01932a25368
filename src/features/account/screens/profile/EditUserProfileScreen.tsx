// The edit form of the member's own public profile: picture, name, user name,
// location, about-me and the switch that hides the profile from others.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { hardwareBack } from '@/platform/hardwareBack';
import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/core/analytics';
import type { ImagePickerResult } from '@/core/content';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserUuid } from '@/state/selectors/user';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import type { BottomOptionsParams } from '@/ui/modal';
import { type } from '@/ui/styles/type';
import { AppText, AppTextInput } from '@/ui/typography/AppText';
import { Bold, H3 } from '@/ui/typography/Headings';
import { useLoad } from '@/ui/useLoad';
import { BackButton } from '@/ui/widgets/BackButton';
import { EditNavBar } from '@/features/account/components/EditNavBar';
import { ImagePickerComponent } from '@/features/account/components/ImagePickerComponent';
import { ListItemSeparatorCustom } from '@/features/account/components/ListItemSeparatorCustom';
import {
  loadOwnProfile,
  type ProfileSaveOutcome,
  type ProfileToSave,
  updateUserProfile,
  verifyUsername,
} from '@/features/account/operations';
import type { ProfileInformation } from '@/features/account/slices/userProfile';
import { userProfile } from '@/features/account/styles';
import { Switch } from '@/features/notifications';

const PAGE = 'EditUserProfileScreen';

export const HIDE_PROFILE_EXPLANATION =
  "If you hide your profile, other members of the community won't be able to see it";

/** The form's fields: what a save sends. */
export type ProfileForm = ProfileToSave;

type TextField = Exclude<keyof ProfileForm, 'hideProfile'>;

/** The form as built from the stored profile. */
export function formOf(information: Partial<ProfileInformation>): ProfileForm {
  return {
    name: information.name ?? '',
    username: information.username ?? '',
    location: information.location ?? '',
    aboutMe: information.aboutMe ?? '',
    hideProfile: Boolean(information.hideProfile),
  };
}

/** True when every field equals the stored profile's and no new picture is held. */
export function formUnchanged(
  form: ProfileForm,
  information: Partial<ProfileInformation>,
  newImage: ImagePickerResult | null,
): boolean {
  const stored = formOf(information);
  return (
    newImage === null &&
    form.name === stored.name &&
    form.username === stored.username &&
    form.location === stored.location &&
    form.aboutMe === stored.aboutMe &&
    form.hideProfile === stored.hideProfile
  );
}

/** The longest name and location the service takes. */
export const NAME_MAX = 50;
export const LOCATION_MAX = 100;
export const ABOUT_ME_MAX = 250;

/** The form as it is sent: the name and location without blanks at either end. */
export function trimmedForm(form: ProfileForm): ProfileForm {
  return { ...form, name: form.name.trim(), location: form.location.trim() };
}

/** What is wrong with the name and location, as the member is told it; nothing when they will do. */
export function profileTextProblem(form: ProfileForm): { title: string; subTitle: string } | null {
  if (form.name === '') {
    return { title: 'Name missing', subTitle: 'Please enter a name.' };
  }
  if (form.name.length > NAME_MAX) {
    return { title: 'Name too long', subTitle: `A name can have at most ${NAME_MAX} characters.` };
  }
  if (form.location.length > LOCATION_MAX) {
    return {
      title: 'Location too long',
      subTitle: `A location can have at most ${LOCATION_MAX} characters.`,
    };
  }
  return null;
}

/** What the screen says when a save did not go through; the edits stay on the screen. */
export function saveFailureText(outcome: Exclude<ProfileSaveOutcome, { saved: true }>): string {
  if (outcome.path === 'image/profile-image') {
    return 'The new picture could not be uploaded, so nothing was saved. Your changes are still here: please try again.';
  }
  const refused =
    outcome.status !== undefined &&
    outcome.status >= 400 &&
    outcome.status < 500 &&
    outcome.status !== 408 &&
    outcome.status !== 429;
  return refused
    ? 'The service did not accept these changes. Please check them and try again.'
    : 'Your profile could not be saved because the service could not be reached. Your changes are still here: please try again.';
}

/** The local user-name rule: present, not only spaces, at least 3 characters as typed. */
export function usernameTooShort(username: string | null | undefined): boolean {
  return !username || username.trim() === '' || username.length < 3;
}

const ROWS: readonly { field: TextField; label: string; placeholder: string; max?: number }[] = [
  { field: 'name', label: 'Name', placeholder: 'Name', max: NAME_MAX },
  { field: 'username', label: 'Username', placeholder: 'Username' },
  { field: 'location', label: 'Location', placeholder: 'location', max: LOCATION_MAX },
  { field: 'aboutMe', label: 'About me', placeholder: 'About me', max: ABOUT_ME_MAX },
];

interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

function hasContent(body: unknown): boolean {
  return (
    Boolean(body) && !(typeof body === 'object' && body !== null && Object.keys(body).length === 0)
  );
}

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

export function EditUserProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const information = useAppSelector((state) => state.userProfile.information);
  const statistics = useAppSelector((state) => state.userProfile.statistics);
  const uuid = useAppSelector(getUserUuid);

  // The snapshot restores the form: always the record built from the stored profile.
  const snapshot = useMemo(() => formOf(information), [information]);
  const [form, setForm] = useState<ProfileForm>(snapshot);
  const [newImage, setNewImage] = useState<ImagePickerResult | null>(null);
  const [clickedSave, setClickedSave] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const scroll = useRef<ScrollView>(null);
  const rowPositions = useRef<Partial<Record<TextField, number>>>({});
  const aboutMeBaseHeight = useRef<number | undefined>(undefined);
  const aboutMeFocusedOnce = useRef(false);
  const [focusPosition, setFocusPosition] = useState(0);
  const [focusedIsAboutMe, setFocusedIsAboutMe] = useState(false);
  const [aboutMeGrowth, setAboutMeGrowth] = useState(0);
  const [focusCount, setFocusCount] = useState(0);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      setKeyboardShown(true);
    });
    const hidden = keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { retry: reload } = useLoad(() => dispatch(loadOwnProfile()), [dispatch]);

  // A load that changes the stored profile while the screen is open replaces
  // what was typed; one that brings the same profile back (after a failed
  // save) leaves the edits alone.
  const storedKey = JSON.stringify(snapshot);
  const [builtFrom, setBuiltFrom] = useState(storedKey);
  if (builtFrom !== storedKey) {
    setBuiltFrom(storedKey);
    setForm(snapshot);
  }

  useEffect(() => {
    if (!focusPosition || !keyboardHeight) return undefined;
    const timer = setTimeout(() => {
      const offset = focusPosition - keyboardHeight + (focusedIsAboutMe ? aboutMeGrowth : 0);
      scroll.current?.scrollTo({ y: offset, animated: true });
    }, 100);
    return () => clearTimeout(timer);
  }, [focusPosition, keyboardHeight, aboutMeGrowth, focusedIsAboutMe, focusCount]);

  const unchanged = formUnchanged(form, information, newImage);

  const scrollToTopSoon = () => {
    setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 100);
  };

  const discardChanges = useCallback(() => {
    setForm(snapshot);
    setNewImage(null);
  }, [snapshot]);

  const askUnsaved = useCallback(
    (onYes: () => void) => {
      const params: BottomOptionsParams = {
        isOkay: false,
        title: 'Unsaved changes',
        subTitle: 'You have not saved your changes. Are you sure you would like to continue?',
        onYes,
        onNo: () => undefined,
      };
      navigation.navigate('BottomOptions', params);
    },
    [navigation],
  );

  const cancel = () => {
    if (!unchanged) askUnsaved(discardChanges);
    scrollToTopSoon();
  };

  // The system back press: with unsaved changes it is kept from the navigator,
  // so the edits are not lost behind the question; "Yes" discards them and leaves.
  useFocusEffect(
    useCallback(() => {
      return hardwareBack.addListener(() => {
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

  const save = () => {
    setClickedSave(true);
    setSaveError(null);
    const values = trimmedForm(form);
    if (formUnchanged(values, information, newImage)) {
      navigation.goBack();
      return;
    }
    const problem = profileTextProblem(values);
    if (problem) {
      navigation.navigate('BottomOptions', {
        isOkay: true,
        ...problem,
        onOkay: () => undefined,
      } satisfies BottomOptionsParams);
      return;
    }
    if (usernameTooShort(values.username)) {
      navigation.navigate('BottomOptions', {
        isOkay: true,
        title: 'Incorrect Username',
        subTitle: 'Username should be at least 3 characters long',
        onOkay: () => analytics('UsernameAtLeastThreePressed', 'Press', PAGE),
      } satisfies BottomOptionsParams);
      return;
    }
    if (values.username === information.username) {
      void finish(values);
      return;
    }
    dispatch(
      verifyUsername(values.username, navigation, (err, body) => {
        if (!err && hasContent(body)) {
          void finish(values);
          return;
        }
        navigation.navigate('BottomOptions', {
          isOkay: true,
          title: 'Username taken',
          subTitle: 'This username is unavailable. Please try another one.',
          onOkay: () => analytics('UsernameTakenOkayPressed', 'Press', PAGE),
        } satisfies BottomOptionsParams);
      }),
    );
  };

  const onRowLayout = (field: TextField) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    rowPositions.current[field] = y;
    if (field !== 'aboutMe') return;
    if (!aboutMeFocusedOnce.current) aboutMeBaseHeight.current = height;
    else setAboutMeGrowth(height - (aboutMeBaseHeight.current ?? height));
  };

  const onFocus = (field: TextField) => () => {
    setFocusPosition(rowPositions.current[field] ?? 0);
    const isAboutMe = field === 'aboutMe';
    if (isAboutMe) aboutMeFocusedOnce.current = true;
    setFocusedIsAboutMe(isAboutMe);
    setFocusCount((count) => count + 1);
  };

  const backButton = <BackButton navigateBack={() => navigation.goBack()} />;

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
        {ROWS.map(({ field, label, placeholder, max }) => (
          <View key={field}>
            <View style={local.row} onLayout={onRowLayout(field)}>
              <AppText style={local.label} nativeID={`label-${field}`}>
                {label}
              </AppText>
              <AppTextInput
                style={local.input}
                value={form[field]}
                onChangeText={(text) => setForm((current) => ({ ...current, [field]: text }))}
                placeholder={placeholder}
                placeholderTextColor={colors.lightInfoText}
                accessibilityLabel={label}
                autoCapitalize="none"
                underlineColorAndroid="transparent"
                returnKeyType="done"
                multiline={field === 'aboutMe'}
                maxLength={max}
                blurOnSubmit={Platform.OS === 'ios'}
                onSubmitEditing={() => keyboard.dismiss()}
                onFocus={onFocus(field)}
                testID={`edit-${field}`}
              />
            </View>
            <ListItemSeparatorCustom marginLeft={5} />
          </View>
        ))}
        <View style={local.row}>
          <AppText style={local.label}>Hide profile</AppText>
          <Switch
            value={form.hideProfile}
            onChange={(value) => setForm((current) => ({ ...current, hideProfile: value }))}
            accessibilityLabel="Hide profile"
            testID="edit-hideProfile"
            style={
              Platform.OS === 'ios'
                ? { transform: [{ scale: 0.82 }, { translateX: -8.2 }] }
                : undefined
            }
          />
        </View>
        <AppText style={userProfile.hideProfileSubtitle}>{HIDE_PROFILE_EXPLANATION}</AppText>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: '5%',
  },
  label: { width: 100, color: colors.textDescription },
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
  input: { flex: 1, paddingVertical: 12, color: colors.textDescription, fontSize: 14 },
});
