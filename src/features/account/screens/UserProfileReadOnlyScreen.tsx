// Another member's public profile, read-only, with a way to report the member.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { Buttons } from '@/ui/buttons/Buttons';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H3, H4 } from '@/ui/typography/Headings';
import { useLoad } from '@/ui/useLoad';
import { BackButton } from '@/ui/widgets/BackButton';
import { Fade } from '@/ui/widgets/Fade';
import { loadMemberProfile } from '@/features/account/operations';

import { POPUP_FADE_MS, PopupModal } from '../components/PopupModal';
import { Scoreboard } from '../components/Scoreboard';
import { hiddenProfilePicture } from './hiddenProfilePicture';

/** The shortest time the report spinner shows. */
export const REPORT_SPINNER_MS = 1500;

/**
 * The screen works without `navigation`: the back button then does nothing, because the call goes
 * through `?.`.
 */
export interface UserProfileReadOnlyScreenProps {
  navigation?: { goBack: () => void };
}

/**
 * The popup's content is chosen from the last three flags, while `shown` alone opens and closes
 * it. Keeping them apart lets the content stay unchanged while the popup fades out.
 */
interface ReportState {
  shown: boolean;
  sending: boolean;
  reported: boolean;
  previouslyReported: boolean;
}

/**
 * `previouslyReported` starts as false with each mount, so "previously" means since this screen
 * was opened. Nothing here reads an earlier report from the store or the route.
 */
const FIRST_REPORT_STATE: ReportState = {
  shown: false,
  sending: false,
  reported: false,
  previouslyReported: false,
};

/**
 * There is no way to cancel this wait. A caller must check `mounted` after it before touching
 * state.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function UserProfileReadOnlyScreen({ navigation }: UserProfileReadOnlyScreenProps) {
  const route = useAppRoute<'SelectedUserProfile'>();
  // The defaults cover missing params and undefined fields only. They make an absent `userId` an
  // empty string, which is still passed to the load below.
  const {
    userId = '',
    uuid = '',
    imageName = '',
    username: usernameParam = '',
    hideScoreboard = false,
  } = route.params ?? {};
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const information = useAppSelector((state) => state.userProfile.selectedUserInformation);
  const statistics = useAppSelector((state) => state.userProfile.selectedUserStatistics);
  // `setReport` is given an updater function throughout, since two of the steps run after a wait,
  // when the `report` they closed over may be out of date.
  const [report, setReport] = useState<ReportState>(FIRST_REPORT_STATE);
  // Read by the timed steps, which outlive the render that started them.
  const sendingNow = useRef(false);
  // Checked after each timed wait, so that a member who leaves during the spinner or the fade
  // causes no state change on a screen that is gone.
  const mounted = useRef(true);

  // The flag is set again in the effect body, not just by `useRef(true)`, because React's Strict
  // Mode runs an effect, its cleanup and the effect again in development. Without this line the
  // flag would stay false there and the spinner would never end.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the status of this load is used. The profile itself is read from the store by the two
  // selectors above, so the screen redraws when the store changes.
  const memberLoad = useLoad(() => dispatch(loadMemberProfile(userId)), [dispatch, userId]);

  // The order here is the order on screen. Entries with an empty value are dropped when drawing,
  // so a member without a location gets no blank row.
  const fields = useMemo(
    () => [
      { label: 'Name', value: information.name },
      { label: 'Username', value: information.username },
      { label: 'Location', value: information.location },
      { label: 'About me', value: information.aboutMe },
    ],
    [information],
  );

  // Anything but "loading" counts, a failed load included, so the fields fade in then too with
  // whatever the store holds.
  const loaded = memberLoad.status !== 'loading';
  // `||` rather than `??`, so that an empty name falls through as well: a stored name of '' with
  // the param 'sam' gives "sam", and with both empty the title is "Profile".
  const title = information.username || usernameParam || 'Profile';
  // A hidden profile may come without its user name: the one the opener gave stands in.
  const hiddenName = information.username || usernameParam;

  // Shared by "Cancel", the "Ok" of the previously-reported text and a press outside the popup. It
  // leaves `previouslyReported` alone, so a later opening still shows that text.
  const resetReporting = () => {
    // While a report is being sent the popup can't be dismissed. The ref is read instead of
    // `report.sending` because it changes at once, without waiting for a render.
    if (sendingNow.current) return;
    setReport((current) => ({ ...current, shown: false, sending: false, reported: false }));
  };

  // Moves the popup from the confirmation to the spinner and then to the thank-you. The analytics
  // event carries the report, with the reported member's id.
  const submitReport = async () => {
    analytics('ReportProfile', 'Press', 'UserProfileReadOnlyScreen', {
      report: { reportedUser: userId },
    });
    // Set before the wait and cleared right after it, ahead of the mounted check, so the guard in
    // `resetReporting` covers just the spinner's time.
    sendingNow.current = true;
    setReport((current) => ({ ...current, sending: true }));
    // A fixed 1500 ms that doesn't depend on how the analytics call went.
    await delay(REPORT_SPINNER_MS);
    sendingNow.current = false;
    if (!mounted.current) return;
    setReport((current) => ({ ...current, reported: true, sending: false }));
  };

  // Closes in two stages: `shown` goes first, and the content flags follow once the fade is over.
  // Clearing `reported` at the start would make the confirmation text flash up in the fading
  // popup.
  const closeThanks = async () => {
    setReport((current) => ({ ...current, shown: false }));
    // As long as the popup's fade: the thank-you stays in view while it fades.
    await delay(POPUP_FADE_MS);
    if (!mounted.current) return;
    // The popup was hidden above; one opened again during the fade stays open and
    // shows that the report was made, rather than closing under the member's finger.
    setReport((current) => ({
      ...current,
      sending: false,
      reported: false,
      previouslyReported: true,
    }));
  };

  let popupContent: React.ReactNode;
  // The order of these branches matters. `previouslyReported` comes first so that it wins over the
  // other flags, and the confirmation is what remains when none is set.
  if (report.previouslyReported) {
    popupContent = (
      <>
        <AppText style={[type.headingSecondary, type.textCenter]}>
          {'You have previously reported this user.\nThank you.'}
        </AppText>
        <Primary text="Ok" onPress={resetReporting} style={local.popupButton} />
      </>
    );
  } else if (report.sending) {
    popupContent = <LoadingSpinner size="small" color="black" label="Sending the report" />;
  } else if (report.reported) {
    popupContent = (
      <>
        <AppText style={[type.headingSecondary, local.popupText]}>Thanks for reporting</AppText>
        <Primary text="Ok" onPress={() => void closeThanks()} style={local.popupButton} />
      </>
    );
  } else {
    popupContent = (
      <>
        <AppText style={[type.headingSecondary, local.popupText]}>
          Please confirm to report this user
        </AppText>
        <Primary text="Confirm" onPress={() => void submitReport()} style={local.popupButton} />
        <Buttons.Tertiary text="Cancel" onPress={resetReporting} style={local.cancel} />
      </>
    );
  }

  // A hidden profile replaces only the fields. The picture and the report link stay, and the
  // scoreboard depends on the `hideScoreboard` param alone.
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="user-profile-read-only">
      <View style={local.header}>
        <BackButton navigateBack={() => navigation?.goBack()} />
        <H3 accessibilityRole="header" numberOfLines={1} style={local.title}>
          {title}
        </H3>
        <View style={local.balance} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <View style={local.pictureRow}>
          <ProfileImageCircle
            size="large"
            name={information.username}
            uuid={uuid}
            imageName={imageName}
            isEditable={false}
          />
        </View>
        {hideScoreboard ? null : <Scoreboard userStatistics={statistics} />}
        {information.hideProfile ? (
          <View style={local.hiddenNotice} testID="hidden-profile-notice">
            <Image
              source={hiddenProfilePicture}
              resizeMode="contain"
              style={local.hiddenPicture}
              alt=""
              aria-hidden
            />
            <H4 style={[type.textCenter, local.hiddenText]}>
              {hiddenName ? `@${hiddenName}'s profile is hidden.` : 'This profile is hidden.'}
            </H4>
          </View>
        ) : (
          <Fade autostart={false} start={loaded} duration={150} style={local.fields}>
            <View testID="profile-fields">
              {fields
                .filter((field) => field.value)
                .map((field) => (
                  <View key={field.label} testID="profile-field">
                    <View style={local.fieldRow}>
                      <AppText style={[local.fieldText, local.label]}>{field.label}</AppText>
                      <AppText style={[local.fieldText, local.value]}>{field.value}</AppText>
                    </View>
                    <View style={local.separator} />
                  </View>
                ))}
            </View>
          </Fade>
        )}
        <Fade delay={250} duration={250}>
          <Pressable
            onPress={() => setReport((current) => ({ ...current, shown: true }))}
            role="button"
            style={({ pressed }) => [local.reportLink, pressed ? local.pressed : null]}
          >
            <AppText style={type.bodyRegular}>Report user</AppText>
          </Pressable>
        </Fade>
      </ScrollView>
      <PopupModal show={report.shown} onBlur={resetReporting} label="Report user">
        <View style={local.popupContent}>{popupContent}</View>
      </PopupModal>
    </View>
  );
}

// The hidden-profile picture's width as a share of the device width, and its height to width.
const HIDDEN_PICTURE_WIDTH = 0.36632;
/**
 * Applied to the picture's width, not the device's: on a device 400 wide the picture is 400 ×
 * 0.36632 ≈ 146.5 wide and 146.5 × 0.874 ≈ 128.1 high.
 */
const HIDDEN_PICTURE_RATIO = 0.8742824038;

/**
 * Built once when the module loads, so sizes taken from `DeviceWidth` don't follow a later change.
 * The popup's width is capped: a device 400 wide gives 340, and from 420 upwards it stays at 360.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  balance: { width: 30 },
  title: { flexShrink: 1, marginHorizontal: 10, textAlign: 'center' },
  content: { paddingBottom: 40 },
  pictureRow: { alignItems: 'center', marginVertical: 15 },
  fields: { marginTop: 20 },
  fieldRow: { flexDirection: 'row', maxWidth: '70%', marginLeft: '5%', paddingVertical: 10 },
  fieldText: { fontSize: 14 },
  label: { color: colors.textDescription, marginRight: 10 },
  value: { color: colors.headingQuaternary, flexShrink: 1 },
  separator: { height: 1, backgroundColor: '#CED0CE', marginLeft: '5%' },
  hiddenNotice: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
  hiddenPicture: {
    width: constants.DeviceWidth * HIDDEN_PICTURE_WIDTH,
    height: constants.DeviceWidth * HIDDEN_PICTURE_WIDTH * HIDDEN_PICTURE_RATIO,
  },
  hiddenText: { marginTop: 15 },
  reportLink: { alignSelf: 'center', marginTop: 30, padding: 10 },
  pressed: { opacity: 0.5 },
  // One width for every state, so that the dialog keeps its size as its content changes.
  popupContent: {
    width: Math.min(constants.DeviceWidth - 60, 360),
    alignItems: 'center',
    paddingVertical: 5,
  },
  popupText: { fontSize: 16, textAlign: 'center' },
  popupButton: { marginTop: 15, alignSelf: 'stretch' },
  cancel: { marginTop: 10, alignSelf: 'stretch' },
});
