// The messages of the centre: a spinner while the list loads from the top, the
// empty state, the rows page by page and a footer that says whether more come.
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { listenForPull } from '@/platform/pullToRefresh';
import { BrowserService } from '@/core/browser';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { logWarning, track } from '@/state/serviceCalls';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H4 } from '@/ui/typography/Headings';

import type { NotificationCenterMessage } from '../slices/notificationCenter';
import { NotificationCenterRow } from './NotificationCenterRow';
import {
  loadNextNotificationCenterPage,
  openNotificationCenter,
  reloadNotificationCenter,
  setNotificationCenterMessageClicked,
} from './operations';
import { ManAndAbyss } from './pictures';
import { pressMessage } from './pressMessage';
import { listFooter, messageTypeOf, PAGE_SIZE } from './rules';
import { notificationCenter as styles } from './styles';

export const EMPTY_TEXT = 'You currently do not have any notifications.';
export const ALL_LOADED_TEXT = 'All messages loaded';

function EmptyState() {
  return (
    <View style={styles.emptyState} testID="nc-empty">
      <View style={styles.noMessagesIcon}>
        <ManAndAbyss size={styles.noMessagesIcon.width} />
      </View>
      <H4 style={styles.emptyText}>{EMPTY_TEXT}</H4>
    </View>
  );
}

function Footer() {
  const loadedCount = useAppSelector((state) => state.notificationCenter.loadedCount);
  const allLoaded = useAppSelector((state) => state.notificationCenter.allLoaded);
  const footer = listFooter(loadedCount, allLoaded);
  if (footer === 'none') return null;
  return (
    <View style={styles.footer} testID="nc-footer">
      {footer === 'spinner' ? (
        <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading more messages" />
      ) : null}
      {footer === 'allLoaded' ? (
        <AppText style={styles.allLoadedText}>{ALL_LOADED_TEXT}</AppText>
      ) : null}
    </View>
  );
}

export function NotificationCenterList() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const messages = useAppSelector((state) => state.notificationCenter.messages);
  const types = useAppSelector((state) => state.notificationCenter.icons);
  const itemsLoading = useAppSelector((state) => state.notificationCenter.itemsLoading);
  const list = useRef<FlatList<NotificationCenterMessage>>(null);

  useEffect(() => {
    dispatch(openNotificationCenter());
  }, [dispatch]);

  const refresh = useCallback(() => dispatch(reloadNotificationCenter()), [dispatch]);
  const nextPage = useCallback(() => dispatch(loadNextNotificationCenterPage()), [dispatch]);
  useEffect(
    () =>
      listenForPull(
        list.current as unknown as Parameters<typeof listenForPull>[0],
        () => void refresh(),
      ),
    [refresh],
  );

  const onPress = useCallback(
    (message: NotificationCenterMessage) =>
      pressMessage(message, types, {
        dispatch,
        markClicked: setNotificationCenterMessageClicked,
        navigate: navigation.navigate,
        openUrl: (url) => BrowserService.openUrl(url),
        analytics: (...event) => dispatch(track(...event)),
        warn: (...line) => dispatch(logWarning(...line)),
      }),
    [dispatch, navigation, types],
  );

  return (
    <View style={styles.listArea} testID="nc-list-area">
      {itemsLoading ? (
        <LoadingSpinner
          size="large"
          color={colors.brandPrimary}
          style={styles.loadingSpinner}
          label="Loading messages"
        />
      ) : null}
      <FlatList
        ref={list}
        testID="nc-list"
        style={styles.list}
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => (
          <NotificationCenterRow
            message={item}
            type={messageTypeOf(item, types)}
            onPress={onPress}
          />
        )}
        showsVerticalScrollIndicator={false}
        initialNumToRender={PAGE_SIZE}
        onEndReachedThreshold={0.03}
        onEndReached={nextPage}
        refreshControl={
          <RefreshControl
            refreshing={itemsLoading}
            onRefresh={refresh}
            tintColor={colors.backgroundPrimary}
          />
        }
        ListEmptyComponent={itemsLoading ? null : EmptyState}
        ListFooterComponent={Footer}
      />
    </View>
  );
}
