// The editable picture of the profile: the new pick when there is one, else
// the stored picture, else the letter circle; a press offers the photo
// library and the camera. A picked file that is not a picture, or too large,
// is refused with a message and never reaches the form.
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { photoPicker, type PickerAnswer } from '@/platform/photoPicker';
import { alert } from '@/core/alerts';
import { analytics } from '@/core/analytics';
import {
  resolveProfileImageUrlDangerouslyAssumingConfigIsLoaded,
  type ImagePickerResult,
} from '@/core/content';
import { nativeDriver } from '@/ui/animation';
import { colors } from '@/ui/colors';
import { openActionSheet, openBottomOptions } from '@/ui/modal';
import { Camera } from '@/icons/profileIcons';

import { userProfile } from '../styles';
import { ProfileCircle } from './ProfileCircle';

/** The largest picture accepted for upload. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Compared by exact match after lower-casing, so new entries must be in lower case.
 */
export const PICTURE_TYPES = Object.freeze([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

export type PictureProblem = 'not-a-picture' | 'too-large';

/** Why a picked file cannot be used, or nothing when it can. */
export function pictureProblem(asset: { type?: string | null; fileSize?: number | null }) {
  // A missing type becomes an empty text, which is not in the list, so a file of unknown type is
  // refused. The type is checked before the size: a large PDF is reported as not a picture.
  const type = (asset.type ?? '').toLowerCase();
  if (!PICTURE_TYPES.includes(type)) return 'not-a-picture' as PictureProblem;
  // An unknown size passes. Exactly 10485760 bytes is still accepted; one byte more is too large.
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICTURE_BYTES)
    return 'too-large' as PictureProblem;
  return undefined;
}

/**
 * The `Record` type makes the compiler ask for a notice when a new problem is added. The "10 MB"
 * in the text is not derived from `MAX_PICTURE_BYTES`, so the two must be changed together.
 */
const PROBLEM_NOTICES: Record<PictureProblem, { title: string; subTitle: string }> = {
  'not-a-picture': {
    title: 'Not a picture',
    subTitle: 'Please choose a photo (JPEG, PNG, GIF, WebP or HEIC).',
  },
  'too-large': {
    title: 'Picture too large',
    subTitle: 'Please choose a photo smaller than 10 MB.',
  },
};

export interface ImagePickerComponentProps {
  isEditable: boolean;
  /**
   * Read in the render where `isEditable` turns false, so it must already be true by then for the
   * new picture to stay in view.
   */
  clickedSave: boolean;
  isUpdating: boolean;
  forceRounded?: boolean;
  name: string;
  uuid?: string | null;
  imageName?: string | null;
  /**
   * The parent holds the pick; this component reports a new one through `onResponseChange` and
   * shows what comes back here.
   */
  newImageResponse: ImagePickerResult | null;
  onResponseChange: (answer: ImagePickerResult) => void;
}

const CIRCLE = { width: 92, height: 92, borderRadius: 46 };
const BADGE_FADE_MS = 135;

/**
 * A press opens the sheet, whose two choices both end in `takeAnswer`, the one place where a pick
 * is checked and handed to the parent. What is drawn follows from the parent's pick, the stored
 * address and `showStored`.
 */
export function ImagePickerComponent({
  isEditable,
  clickedSave,
  isUpdating,
  forceRounded,
  name,
  uuid,
  imageName,
  newImageResponse,
  onResponseChange,
}: ImagePickerComponentProps) {
  const storedUrl = useMemo(
    () => resolveProfileImageUrlDangerouslyAssumingConfigIsLoaded(uuid, imageName),
    [uuid, imageName],
  );
  const newUri = newImageResponse?.assets?.[0]?.uri ?? undefined;
  // Kept apart from the parent's pick: it only tells whether a picture was picked during this
  // round of editing, for the spinner below.
  const [lastAnswer, setLastAnswer] = useState<ImagePickerResult | null>(null);
  const [showStored, setShowStored] = useState(false);
  const [loading, setLoading] = useState(false);
  const [badge] = useState(() => new Animated.Value(0));
  // Keeps the badge mounted until its fade-out has ended; a component that starts read-only never
  // draws it.
  const [badgeFadedOut, setBadgeFadedOut] = useState(!isEditable);
  const [wasEditable, setWasEditable] = useState(isEditable);
  // Setting state during render makes React render again with the new values before anything is
  // drawn, so no frame shows the wrong picture. `wasEditable` must be updated here, or the
  // condition would hold on every render and loop.
  if (wasEditable !== isEditable) {
    setWasEditable(isEditable);
    if (isEditable) {
      setBadgeFadedOut(false);
      setShowStored(false);
    } else {
      setLastAnswer(null);
      // Leaving without saving brings back the stored picture, even if the parent still holds the
      // discarded pick. After a save the pick stays on view.
      if (!clickedSave) setShowStored(true);
    }
  }
  const shownUrl = showStored ? storedUrl : (newUri ?? storedUrl);

  useEffect(() => {
    const animation = Animated.timing(badge, {
      toValue: isEditable ? 1 : 0,
      duration: BADGE_FADE_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup stops the animation, for example when editing resumes
      // within the 135 ms, so an interrupted fade doesn't remove the badge.
      if (finished && !isEditable) setBadgeFadedOut(true);
    });
    return () => animation.stop();
  }, [isEditable, badge]);

  const takeAnswer = (answer: PickerAnswer) => {
    const asset = answer.assets?.[0];
    // An answer without a file changes nothing, so an earlier pick stays in place.
    if (!asset) return;
    const problem = pictureProblem(asset);
    if (problem) {
      openBottomOptions({ isOkay: true, ...PROBLEM_NOTICES[problem] });
      return;
    }
    // `showStored` would hide the new pick if it were still set from an earlier round.
    setShowStored(false);
    setLastAnswer(answer);
    onResponseChange(answer);
  };

  const selectPhoto = async () => {
    analytics('SelectPhoto', 'Press', 'UserProfileScreen');
    takeAnswer(
      await photoPicker.launchImageLibrary({
        mediaType: 'photo',
        maxWidth: 400,
        maxHeight: 400,
        selectionLimit: 1,
        includeBase64: false,
      }),
    );
  };

  const takePhoto = async () => {
    // On Android the camera permission is settled first, and requested only when it is not already
    // held. A refusal ends here without a message.
    if (Platform.OS === 'android') {
      const held =
        (await photoPicker.hasCameraPermission()) || (await photoPicker.requestCameraPermission());
      if (!held) return;
    }
    // The camera is started first and awaited last, so the event is recorded without waiting for
    // the photo to be taken.
    const answer = photoPicker.launchCamera({
      mediaType: 'photo',
      saveToPhotos: true,
      includeBase64: false,
    });
    analytics('TakePhoto', 'Press', 'UserProfileScreen');
    takeAnswer(await answer);
  };

  const openSheet = () => {
    openActionSheet({
      options: [
        { text: 'Select a photo', onPress: () => void selectPhoto() },
        { text: 'Take a photo', onPress: () => void takePhoto() },
      ],
    });
  };

  const shadow = isEditable ? userProfile.shadowBackground : null;
  // While saving, the spinner covers the picture only if one was picked; saving just a changed
  // name leaves it clear.
  const covered = loading || (isUpdating && lastAnswer !== null);
  return (
    <Pressable
      onPress={openSheet}
      disabled={!isEditable}
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      testID="image-picker"
    >
      {shownUrl ? (
        <View style={[CIRCLE, shadow]}>
          <Image
            testID="profile-picture"
            source={{ uri: shownUrl }}
            resizeMode="cover"
            style={CIRCLE}
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onError={() => {
              // `onLoad` doesn't fire for a failed picture, so without this the spinner would stay
              // on top.
              setLoading(false);
              alert(
                'Something went wrong',
                'Please try again. If the issue is recurring, you contact us through the help menu',
                'OK',
              );
            }}
          />
        </View>
      ) : (
        <ProfileCircle
          size="large"
          name={name}
          isEditable={isEditable}
          forceRounded={forceRounded}
        />
      )}
      {covered ? (
        <View style={[CIRCLE, local.cover]}>
          <ActivityIndicator size="small" color={colors.brandPrimary} />
        </View>
      ) : null}
      {isEditable || !badgeFadedOut ? (
        <Animated.View
          style={[
            userProfile.camera,
            isEditable
              ? [userProfile.shadowBackground, userProfile.shadowBackgroundElevated]
              : null,
            { opacity: badge },
          ]}
        >
          <Camera width={18} height={18} color={colors.iconOnPrimaryBackground} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/**
 * Size and rounding come from `CIRCLE`, so the cover lies exactly over the picture.
 */
const local = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
