// The "App Info" screen: build, identity and environment values; a press on
// a row copies its value.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appVersion } from '@/platform/appVersion';
import { clipboard } from '@/platform/clipboard';
import { inAppReview } from '@/platform/inAppReview';
import { alert } from '@/core/alerts';
import { CodeBundleIdService } from '@/core/codeBundleId';
import { AppConfig } from '@/core/config';
import { FlagsService } from '@/core/flags';
import { getUuid, tokenStorage } from '@/core/session';
import { anonymousUuidStorage } from '@/core/storage/stores';
import { HIDE_BUILD_INFO_MODAL } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { misc } from '@/ui/styles/misc';
import { type } from '@/ui/styles/type';
import { H1, H2 } from '@/ui/typography/Headings';
import { ScrollBumper } from '@/ui/widgets/ScrollBumper';

import { buildInfoRows, type BuildInfoValue, copiedValue, shownValue } from './buildInfoRows';
import { FlagOverride } from './FlagOverride';

/**
 * The text comes from copiedValue, not from what the row shows, so the two can differ. A false
 * "Review Available" reads "undefined" on the screen but is copied as "false", and an empty string
 * is copied as it is.
 */
export function copyToClipboard(label: string, value: BuildInfoValue): void {
  void clipboard.setString(copiedValue(value));
  alert('Clipboard', `\n"${label}" copied\n`);
}

/**
 * Both ids are undefined on the first render, so their rows read "undefined" until storage
 * answers, and each id that arrives draws the screen again. The effect has no dependencies and so
 * reads once per mount; BuildInfoModal mounts the screen afresh at each opening, which is what
 * makes the ids current.
 */
function useStoredIds() {
  const [anonUuid, setAnonUuid] = useState<string>();
  const [tokenUuid, setTokenUuid] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect. Both awaits can finish after the screen has gone, so the
    // flag is checked again after each one, before any state is set.
    let live = true;
    (async () => {
      // One after the other: a failed read leaves its row and the later one unread.
      const anon = await anonymousUuidStorage.get();
      if (live && anon) setAnonUuid(anon);
      const token = await tokenStorage.get();
      // This uuid comes from the token in storage, while the "User ID" row reads the token held in
      // the store, so the two rows can disagree whenever storage and store do.
      if (live && token) setTokenUuid(getUuid(token));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return { anonUuid, tokenUuid };
}

export function BuildInfo() {
  const dispatch = useAppDispatch();
  // The form is unmounted when hidden, not merely covered, so hiding it discards the flag name and
  // the switch position.
  const [showOverride, setShowOverride] = useState(false);
  const { anonUuid, tokenUuid } = useStoredIds();
  const token = useAppSelector((state) => state.user.token);
  const userDataUuid = useAppSelector((state) => state.user.data?.uuid);
  const homescreenLoadTime = useAppSelector((state) => state.loadTimes.totalTime);
  const version = appVersion();

  // Shared by the cross at the top and the button at the bottom. It only dispatches: whether the
  // screen is drawn is decided by BuildInfoModal from showBuildInfo in the store.
  const hide = () => dispatch({ type: HIDE_BUILD_INFO_MODAL });

  // Built again on each render, so the stored ids reach their rows as soon as useStoredIds sets
  // them. The rows below use the label as their React key, so two rows must not share a label.
  const rows = buildInfoRows({
    appVersion: version.version,
    buildNumber: version.buildNumber,
    bundleId: version.bundleId,
    localNotificationVersion: undefined,
    codePushBundleId: CodeBundleIdService.getBundleId(),
    homescreenLoadTime,
    token,
    apiBase: AppConfig.apiBase,
    env: AppConfig.env,
    reviewAvailable: inAppReview.isAvailable(),
    anonUuid,
    userDataUuid,
    tokenUuid,
    flagsIdentity: FlagsService.getIdentity(),
  });

  return (
    <SafeAreaView style={[type.highVisibilityBackground, local.fill]} testID="build-info">
      <ScrollView style={misc.buildInfoContainer} contentContainerStyle={local.content}>
        <Pressable
          onPress={hide}
          role="button"
          aria-label="Close"
          testID="CloseBuildInfoButton"
          style={local.cross}
        >
          <H2 style={type.highVisibilityWhite}>✕</H2>
        </Pressable>
        <H1 style={type.highVisibilityWhite}>App Info</H1>
        <Primary
          text="Override Flag For Session"
          onPress={() => setShowOverride((shown) => !shown)}
          style={local.overrideButton}
        />
        {showOverride ? <FlagOverride /> : null}
        {rows.map((row) => (
          <Pressable
            key={row.label}
            onPress={() => copyToClipboard(row.label, row.value)}
            role="button"
            style={local.row}
            testID="build-info-row"
          >
            <H2 style={type.highVisibilityWhite}>{`${row.label}: `}</H2>
            <H2 style={[type.highVisibilityOrange, type.semiNormal]}>{shownValue(row.value)}</H2>
          </Pressable>
        ))}
        <Primary text="Close Modal" onPress={hide} style={local.closeButton} />
        <ScrollBumper />
      </ScrollView>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  cross: { alignSelf: 'flex-end', padding: 8 },
  overrideButton: { marginTop: 15 },
  row: { marginTop: 15 },
  closeButton: { marginTop: 5 },
});
