// The community screen: today's question, and the earlier questions by their list.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureTextOf } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { decorative } from '@/ui/a11y';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { useLoad } from '@/ui/useLoad';
import { BackButton } from '@/ui/widgets/BackButton';
import { FailedLoadView } from '@/ui/widgets/FailedLoadView';
import { ForwardChevronIcon } from '@/icons/icons';

import { DailyQuestion } from '../components/DailyQuestion';
import { type CommunityNavigation, leave } from '../components/navigation';
import { queueGetPosts } from '../operations/posts';
import { getPreviousQuestions, getTodaysQuestion } from '../operations/questions';
import { community as styles } from '../styles';

/**
 * The names serve as state values and as the visible tab labels.
 */
type Tab = 'Today' | 'Previous';

/**
 * Holds the chosen tab and sends a member who has not seen the explainer there first. The two tabs
 * load their own data, so this component passes them nothing but the navigation.
 */
export function CommunityScreenModal({ navigation }: { navigation: CommunityNavigation }) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('Today');
  // The effect below must not navigate while another screen lies on top, such as the explainer
  // itself.
  const focused = useIsFocused();
  const user = useAppSelector((state) => state.user.data);
  // Anything but `true` counts as not seen, including a missing field; a user who is not loaded
  // yet is held back in the effect instead.
  const seen = user?.explainerSeenCommunity === true;

  // Once per visit: a member who leaves the explainer by its back button is not sent there again.
  const explained = useRef(false);
  // Runs again when the user arrives or the focus returns. On a first visit it sets the ref and
  // navigates; when the member comes back with `seen` still false, the ref stops it. A ref is used
  // because changing it needs no new render.
  useEffect(() => {
    if (!focused || !user || seen || explained.current) return;
    explained.current = true;
    navigation.navigate('CommunityExplainer');
  }, [focused, user, seen, navigation]);

  // Only the chosen tab is mounted. Going to "Previous" and back therefore mounts the today tab
  // anew, which asks for the question again and queues another reload of its posts.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="community-screen-modal">
      <View style={styles.navBar}>
        <BackButton navigateBack={() => leave(navigation)} iconColor={colors.headingPrimary} />
        <View style={[styles.tabs, { flex: 1 }]} role="tablist">
          {(['Today', 'Previous'] as const).map((name) => (
            <TouchableOpacity
              key={name}
              role="tab"
              aria-selected={tab === name}
              style={[styles.tab, tab === name ? styles.tabSelected : null]}
              onPress={() => setTab(name)}
            >
              <AppText>{name}</AppText>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      {tab === 'Today' ? (
        <TodaysQuestionTab navigation={navigation} />
      ) : (
        <PreviousTab navigation={navigation} />
      )}
    </View>
  );
}

/**
 * Works in two steps: the first effect asks for today's question, and once its id is in the store
 * the second queues its posts. Until both the id and the question's entry exist, a spinner or the
 * failure is shown.
 */
function TodaysQuestionTab({ navigation }: { navigation: CommunityNavigation }) {
  const dispatch = useAppDispatch();
  const todaysQuestionId = useAppSelector((state) => state.community.todaysQuestionId);
  // The id can be known before the question has an entry. Selecting a boolean keeps changes inside
  // the question, such as its queue, from rendering this tab again.
  const exists = useAppSelector((state) =>
    todaysQuestionId === undefined ? false : !!state.community.questions[todaysQuestionId],
  );
  const failed = useAppSelector((state) => failureTextOf(state.community.todaysQuestionFailure));
  useEffect(() => {
    void dispatch(getTodaysQuestion());
  }, [dispatch]);
  // Waits for the id and runs again if it changes, so a new question gets its own posts. An id
  // already in the store starts the reload on mount, without waiting for the request above.
  useEffect(() => {
    if (todaysQuestionId === undefined) return;
    void dispatch(
      queueGetPosts({
        dailyQuestionId: todaysQuestionId,
        hideLoading: true,
        reloadFromStart: true,
      }),
    );
  }, [dispatch, todaysQuestionId]);
  // A failure is shown only while there is no question to show; if a later request fails, the
  // question already in the store stays on screen.
  if (todaysQuestionId === undefined || !exists) {
    return (
      <View style={styles.centred}>
        {failed !== undefined ? (
          <FailedLoadView
            title="Today's question could not be loaded."
            message={failed}
            onRetry={() => void dispatch(getTodaysQuestion())}
            testID="question-failed"
          />
        ) : (
          <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the question" />
        )}
      </View>
    );
  }
  return (
    <DailyQuestion dailyQuestionId={todaysQuestionId} isPrevious={false} navigation={navigation} />
  );
}

/**
 * Keeps the list in the component through `useLoad`, not in the store; only today's id is read
 * from there.
 */
function PreviousTab({ navigation }: { navigation: CommunityNavigation }) {
  const dispatch = useAppDispatch();
  const todaysQuestionId = useAppSelector((state) => state.community.todaysQuestionId);
  const load = useLoad(() => dispatch(getPreviousQuestions(0)), [dispatch]);
  // Checked before the loading branch, because a failed load may have no data and would otherwise
  // show the spinner forever. The empty fallback covers a failure that has no text.
  if (load.status === 'failed') {
    return (
      <View style={styles.centred}>
        <FailedLoadView
          title="The earlier questions could not be loaded."
          message={failureTextOf(load.error) ?? ''}
          onRetry={load.retry}
          testID="previous-questions-failed"
        />
      </View>
    );
  }
  // The check for data also covers a load that ended without any, so the list below can filter it
  // without a further test.
  if (load.status === 'loading' || !load.data) {
    return (
      <View style={styles.centred}>
        <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the questions" />
      </View>
    );
  }
  // Today's question has its own tab and is taken out: with 31 as today's, a list of 31, 30, 29
  // shows 30 and 29. While today's id is unknown nothing is removed. If only today's question came
  // back, the empty text appears.
  return (
    <FlatList
      data={load.data.filter((q) => q.id !== todaysQuestionId)}
      keyExtractor={(q) => String(q.id)}
      ItemSeparatorComponent={() => <View style={styles.previousLine} />}
      ListEmptyComponent={<AppText style={styles.allLoaded}>No earlier questions yet</AppText>}
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.previousRow}
          onPress={() => navigation.navigate('PreviousQuestion', { dailyQuestionId: item.id })}
        >
          <AppText style={{ flex: 1, marginRight: 10 }}>{item.question}</AppText>
          <View {...decorative}>
            <ForwardChevronIcon width={7} height={13} color={colors.headingPrimary} />
          </View>
        </TouchableOpacity>
      )}
    />
  );
}
