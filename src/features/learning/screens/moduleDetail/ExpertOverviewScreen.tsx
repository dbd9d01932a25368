// An expert's page, opened from a module's detail: picture, name, title,
// biography and a link to the expert's website.
import React, { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { urlOpener } from '@/platform/urlOpener';
import { analytics } from '@/core/analytics';
import { BrowserService, withoutQuery } from '@/core/browser';
import { openableAddress, WEB_PROTOCOLS } from '@/core/browser/webAddress';
import { resolveImageUrl } from '@/core/content';
import { logErr } from '@/core/logging';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H3, H4 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { ScrollBumper } from '@/ui/widgets/ScrollBumper';
import { sortedExperts } from '@/features/learning/components/moduleDetail/ExpertsArea';
import {
  displayedWebsite,
  moduleIdFromParam,
} from '@/features/learning/components/moduleDetail/moduleDetailRules';
import { getSingleModule } from '@/features/learning/operations';
import type { ModuleExpert } from '@/features/learning/slices/modules';

/** The expert as the page shows them. */
export interface ExpertInfo {
  name?: string;
  title?: string;
  imageUri?: string;
  creditText?: string;
  bio?: string;
  websiteUrl?: string;
}

/**
 * The expert's fields are copied one by one, so the page depends on this small shape rather than
 * on the whole module record. The picture changes name on the way: `imageUrl` in the record
 * becomes `imageUri` here.
 */
const infoOf = (expert: ModuleExpert): ExpertInfo => ({
  name: expert.name,
  title: expert.title,
  imageUri: expert.imageUrl,
  creditText: expert.creditText,
  bio: expert.bio,
  websiteUrl: expert.websiteUrl,
});

/**
 * The expert the route names, read from the module in the store (loaded when
 * the store lacks it): what it is while the module loads, and once it is in.
 */
function useExpertOf(
  moduleId: number | undefined,
  expertIndex: unknown,
): { expert?: ExpertInfo; state: 'loading' | 'shown' | 'missing' } {
  const dispatch = useAppDispatch();
  // Modules are kept under text keys, hence `String(moduleId)`. Without a valid id the selector
  // gives undefined and the hook ends in 'missing'.
  const entry = useAppSelector((state) =>
    moduleId === undefined ? undefined : state.modules.modules[String(moduleId)],
  );
  // An entry of whatever kind, loading or failed, stops the request. The effect runs again when
  // the entry appears and then does nothing, so a failed load is not repeated in a loop.
  useEffect(() => {
    if (moduleId !== undefined && !entry) dispatch(getSingleModule(moduleId));
  }, [dispatch, entry, moduleId]);
  // The index can reach the route as text, so '2' becomes 2. Text that is no number becomes NaN,
  // which the integer test below turns away.
  const index = typeof expertIndex === 'string' ? Number(expertIndex) : expertIndex;
  const data = entry?.data;
  // The index counts in the order of `sortedExperts`, the same order the module detail screen uses
  // when it works out the index. Both sides must keep sorting alike, or a card would open another
  // expert's page. With stored experts of ordering 3, 1, 2, index 2 means the one with ordering 3,
  // although it is stored first. An index of -1 or one past the end finds nothing and gives
  // undefined.
  const expert = useMemo(() => {
    if (!data || typeof index !== 'number' || !Number.isInteger(index)) return undefined;
    const found = sortedExperts(data.experts)[index];
    return found ? infoOf(found) : undefined;
  }, [data, index]);
  // A found expert wins over the loading flag, so a module that is being reloaded while it still
  // holds its data stays on screen.
  if (expert) return { expert, state: 'shown' };
  // No entry yet counts as loading, which covers the first render, before the effect has asked for
  // the module. An entry that has stopped loading without data is a failed load and gives
  // 'missing'. So does a loaded module that has no expert at this index.
  const waiting = moduleId !== undefined && (!entry || (entry.loading && !entry.data));
  return { state: waiting ? 'loading' : 'missing' };
}

export interface ExpertOverviewNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
}

export interface ExpertOverviewScreenProps {
  navigation: ExpertOverviewNavigation;
}

/**
 * The page name sent with the four events of `pressWebsiteLink`.
 */
const PAGE = 'ModuleOverviewScreen';

/**
 * What a press needs from the outside, handed in so that the decision logic runs without the
 * platform, the browser or a mounted screen. `ExpertOverviewScreen` fills in the real ones.
 */
export interface WebsiteLinkDeps {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
  openSheet: (params: object) => void;
}

/**
 * A press on the website link. Only a web page's address is opened, in the
 * in-app browser; anything else is reported as an address that cannot open.
 */
export async function pressWebsiteLink(
  deps: WebsiteLinkDeps,
  moduleId: number | undefined,
  expert: ExpertInfo,
): Promise<void> {
  // A missing or non-text address becomes empty text and takes the same path as a blank one.
  const url = typeof expert.websiteUrl === 'string' ? expert.websiteUrl : '';
  const moduleOverview = {
    moduleId,
    expertWebsiteUrl: url,
    expertName: expert.name ?? '',
  };
  // Blank text, spaces included, means there is nothing to try. The user gets a sheet instead, and
  // the return comes before the attempt event, so a missing address is not counted as an attempt.
  if (url.trim() === '') {
    deps.openSheet({
      isOkay: true,
      title: 'Module Overview',
      subTitle: 'There was a problem with the link, please contact support',
      // Sent when the user confirms the sheet, not when it opens.
      onOkay: () =>
        analytics('TeacherWebsiteLinkFailedPopupOKPressed', 'Press', PAGE, { moduleOverview }),
    });
    return;
  }
  // An address that is not a web page's comes back as undefined. It skips the question to the
  // system, leaves `canOpen` false and ends in the failure branch.
  const address = openableAddress(url.trim(), WEB_PROTOCOLS);
  let canOpen = false;
  if (address !== undefined) {
    // When the question itself is rejected, the press ends before the attempt event, so neither an
    // attempt nor a failure is counted for it.
    try {
      canOpen = await deps.canOpen(address);
    } catch {
      // The system could not tell: nothing further happens.
      return;
    }
  }
  // Sent after the check, so each attempt is followed by either the success or the failure event.
  // The `address` test below repeats what `canOpen` implies, because the type checker needs it to
  // narrow the value.
  analytics('AttemptOpenTeacherWebsiteLink', 'Press', PAGE, { moduleOverview });
  if (canOpen && address !== undefined) {
    // Sent before the browser is opened: it records that the address was accepted, not that the
    // page has loaded.
    analytics('OpenTeacherWebsiteLinkSuccess', 'Press', PAGE, { moduleOverview });
    await deps.open(address);
  } else {
    analytics('OpenTeacherWebsiteLinkFailure', 'Press', PAGE, { moduleOverview });
    // The query is cut off so that whatever it carries stays out of the log.
    logErr(`Could not open url ${withoutQuery(url)}`);
  }
}

/**
 * Reads the module and expert from the route, then draws one of three states: spinner, not-found
 * message or the page. All hooks stand above the early return, since React needs them called in
 * the same order on each render.
 */
export function ExpertOverviewScreen({ navigation }: ExpertOverviewScreenProps) {
  const route = useAppRoute<'ExpertOverview'>();
  const insets = useSafeAreaInsets();
  const moduleId = moduleIdFromParam(route.params?.moduleId);
  const found = useExpertOf(moduleId, route.params?.expertIndex);
  // The empty object lets the lines below read fields while no expert is found; those values are
  // not drawn then.
  const expert = found.expert ?? {};
  // Read separately because `useExpertOf` hands back the expert without the module's name.
  const moduleName = useAppSelector((state) =>
    moduleId === undefined ? '' : (state.modules.modules[String(moduleId)]?.data?.name ?? ''),
  );
  // Empty text means no picture, and the image is then left out rather than drawn with an empty
  // source.
  const image = typeof expert.imageUri === 'string' ? expert.imageUri : '';
  const website = typeof expert.websiteUrl === 'string' ? expert.websiteUrl : '';

  const onWebsitePressed = () => {
    void pressWebsiteLink(
      {
        canOpen: (url) => urlOpener.canOpenURL(url),
        open: (url) => BrowserService.openUrl(url),
        openSheet: (params) => openBottomOptions(params),
      },
      moduleId,
      expert,
    );
  };

  const back = (
    <BackButton navigateBack={() => navigation.goBack()} iconColor="#000" style={[styles.back]} />
  );

  if (found.state !== 'shown') {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="expert-overview-screen">
        <View style={styles.topBar}>{back}</View>
        {found.state === 'loading' ? (
          <LoadingSpinner size="large" color={colors.brandPrimary} />
        ) : (
          <AppText role="alert" style={styles.missing}>
            This expert could not be found. Go back to see the module.
          </AppText>
        )}
      </View>
    );
  }

  // Line breaks in the module's name become spaces, so the two-line limit is spent on text. The
  // titles and the fade at the bottom ignore touches; the fade lies over the end of the scroll
  // area and would otherwise block the website link beneath it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="expert-overview-screen">
      <View style={styles.topBar}>
        {back}
        <View style={styles.topTitles} pointerEvents="none">
          <H3 style={styles.moduleName} numberOfLines={2}>
            {moduleName.replace(/\n/g, ' ')}
          </H3>
          {expert.creditText ? <H4 style={styles.credit}>{expert.creditText}</H4> : null}
        </View>
        <View style={styles.endSpace} />
      </View>
      <View style={styles.identity}>
        {image !== '' ? (
          <Image
            source={{ uri: resolveImageUrl(image) }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <AppText style={styles.name} accessibilityRole="header">
          {expert.name ?? ''}
        </AppText>
        <AppText style={styles.title}>{expert.title ?? ''}</AppText>
      </View>
      <ScrollView style={styles.scroll}>
        <AppText style={styles.bio}>{expert.bio ?? ''}</AppText>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="link"
          accessibilityHint="Opens the expert's website"
          onPress={onWebsitePressed}
          style={styles.linkArea}
          testID="expert-website-link"
        >
          <AppText style={styles.link}>{displayedWebsite(website)}</AppText>
        </Pressable>
        <ScrollBumper />
      </ScrollView>
      <LinearGradient
        stops={[
          { offset: 0, color: '#ffffff', opacity: 0 },
          { offset: 1, color: '#ffffff', opacity: 1 },
        ]}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The picture's radius is half its side, 45 of 90, which makes it a circle. The fade is positioned
 * absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  missing: { marginHorizontal: 20, marginTop: 20, textAlign: 'center' },
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  back: { marginLeft: 15 },
  topTitles: { flex: 1, alignItems: 'center', marginLeft: -25 },
  moduleName: { textAlign: 'center' },
  credit: { textAlign: 'center' },
  endSpace: { width: 30 },
  identity: { alignItems: 'center', marginTop: 10, marginHorizontal: 20 },
  picture: { width: 90, height: 90, borderRadius: 45 },
  name: {
    fontSize: 16,
    fontWeight: 'normal',
    color: colors.headingPrimary,
    marginTop: 10,
    marginBottom: 5,
  },
  title: { fontSize: 12, color: colors.bodySmall, marginBottom: 5 },
  scroll: { marginHorizontal: 20 },
  bio: {
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'justify',
    color: colors.headingSecondary,
    marginTop: 10,
  },
  rule: { height: 2, backgroundColor: colors.textBorder, marginTop: 15 },
  linkArea: { marginTop: 15, alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  link: {
    fontSize: 14,
    fontWeight: '300',
    textDecorationLine: 'underline',
    color: colors.headingSecondary,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
});
