// Hands the kit what it draws from the store: the reduce-motion setting, the
// session's token, where pictures are served, and the build-information prompt.
import React, { useCallback, useMemo } from 'react';

import {
  getImageHandlerLocation,
  getProfileImagePath,
  getS3AssetsBucketName,
} from '@/core/remoteConfig/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UiEnvironmentProvider, type UiEnvironment } from '@/ui/environment';
import type { ModalNavigation } from '@/ui/modal';

import { showBuildInfoPasswordModal } from './modalThunks';

/**
 * Wraps the part of the tree that draws with the kit. Each store value is selected separately, so
 * a change to one reaches the kit without a remount of the children.
 */
export function AppUiEnvironment({ children }: { children?: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const reduceMotion = useAppSelector((state) => state.user.accessibiltySettings.reduceMotion);
  const userToken = useAppSelector((state) => state.user.token);
  const location = useAppSelector(getImageHandlerLocation);
  const bucket = useAppSelector(getS3AssetsBucketName);
  const path = useAppSelector(getProfileImagePath);
  // Kept stable across renders because it is a dependency of the memo below; a new function each
  // time would rebuild that value on every render.
  const openBuildInfo = useCallback(
    (navigation: unknown) =>
      dispatch(showBuildInfoPasswordModal(navigation as ModalNavigation | undefined)),
    [dispatch],
  );
  // The object keeps its identity until an input changes. An unset reduce-motion setting becomes
  // false, and a null token becomes undefined.
  const value = useMemo<UiEnvironment>(
    () => ({
      reduceMotion: Boolean(reduceMotion),
      userToken: userToken ?? undefined,
      profileImages: { location, bucket, path },
      openBuildInfo,
    }),
    [reduceMotion, userToken, location, bucket, path, openBuildInfo],
  );
  return <UiEnvironmentProvider value={value}>{children}</UiEnvironmentProvider>;
}
