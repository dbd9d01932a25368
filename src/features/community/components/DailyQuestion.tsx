// The view of one daily question: the brand header with the question, the card
// that leads to writing a post, the sort control and the members' posts.
import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { analytics, trackAppSectionEvent } from '@/core/analytics';
import { failureTextOf } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { BottomCTAButton } from '@/ui/modal/BottomCTAButton';
import { openActionSheet, openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { FailedLoadView } from '@/ui/widgets/FailedLoadView';

import {
  flagPost,
  queueDeletePost,
  queueGetPosts,
  queueLikePost,
  queueUnlikePost,
  setPostSortMode,
} from '../operations/posts';
import { getDailyQuestion } from '../operations/questions';
import type { PostRecord } from '../slices/community';
import { community as styles } from '../styles';
import { DailyQuestionHeader } from './DailyQuestionHeader';
import {
  atPostLimit,
  footerKind,
  POST_SORT_OPTIONS,
  postLimitSubtitle,
  type FooterKind,
} from './dailyQuestionRules';
import { ListSeparator } from './listParts';
import { type CommunityNavigation, leave } from './navigation';
import { PostRow } from './PostRow';
import { useRefusedPostSheet } from './useRefusedPostSheet';

/**
 * The page name sent with the sort, entry card and limit sheet events; the author press names
 * 'CommunityScreen' instead.
 */
const PAGE = 'CommunityPage';

/**
 * The id is also the key of the question's entry in the store. With displayVariant on, the header
 * drops the entry card and back button, and a "Next" button under the list leads to writing a
 * post.
 */
export interface DailyQuestionProps {
  dailyQuestionId: number;
  isPrevious: boolean;
  displayVariant?: boolean;
  navigation: CommunityNavigation;
}

/**
 * Draws one question from its store entry and turns presses into queued operations or navigation.
 * It starts no load at mount: whoever opens it dispatches getDailyQuestion and queueGetPosts, as
 * the test does, and until an entry exists a spinner shows. The hooks all stand above the early
 * returns, because React needs the same hooks in the same order on every render.
 */
export function DailyQuestion({
  dailyQuestionId,
  isPrevious,
  displayVariant = false,
  navigation,
}: DailyQuestionProps) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.community.questions[dailyQuestionId]);
  const seenExplainer = useAppSelector((state) => state.user.data?.explainerSeenCommunity);
  const refused = useAppSelector((state) => state.community.refusedPost);
  // -1 stands for "no entry yet" and must stay distinct from 0, which the footer and the paging
  // below take to mean that there are no more posts.
  const resultsCount = entry?.resultsCount ?? -1;
  const questionText = entry?.dailyQuestion?.question ?? '';
  // Set at mount and by every pull; cleared whenever the page count changes to above 0.
  const [awaitingResults, setAwaitingResults] = useState(!(resultsCount > 0));
  const [countSeen, setCountSeen] = useState(resultsCount);
  // State is set during render on purpose: React renders again at once with the new values, so the
  // old footer is not painted first. The comparison stops this from looping. Going from -1 to 11
  // clears awaitingResults; going from 11 to 0 updates countSeen alone.
  if (countSeen !== resultsCount) {
    setCountSeen(resultsCount);
    if (resultsCount > 0) setAwaitingResults(false);
  }
  // Set by the list when its end comes near; read when a scroll comes to rest.
  const endReached = useRef(false);

  useRefusedPostSheet(refused, dailyQuestionId, questionText, navigation);

  // The strict test against true also catches user data that has not loaded, where the flag is
  // undefined, so the posts stay hidden until the flag is known to be set.
  if (!entry || seenExplainer !== true) {
    return (
      <View style={styles.centred}>
        <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the question" />
      </View>
    );
  }

  // A failure takes over the screen just when there is no question to show. If a later reload
  // fails while the question is still in the store, the list stays.
  if (!entry.dailyQuestion && entry.questionFailure) {
    return (
      <View style={styles.centred}>
        <FailedLoadView
          title="This question could not be loaded."
          message={failureTextOf(entry.questionFailure) ?? ''}
          onRetry={() => {
            // Both loads are repeated, since this screen replaces the list and its own retry for
            // posts.
            void dispatch(getDailyQuestion(dailyQuestionId));
            void dispatch(
              queueGetPosts({ dailyQuestionId, hideLoading: true, reloadFromStart: true }),
            );
          }}
          testID="question-failed"
        />
      </View>
    );
  }

  // Local posts come first, so they sit above the loaded pages. Row keys are made from the post id
  // alone, so an id must not appear in both arrays at once.
  const rows: PostRecord[] = [...entry.localPosts, ...entry.posts];
  // While a background load runs, an earlier failure is held back, so after a retry the spinner
  // can take the place of the error.
  const postsFailed = entry.postsLoadingInBackground
    ? undefined
    : failureTextOf(entry.postsFailure);
  // With no rows the retry starts from the beginning; with, say, 11 rows already shown it asks for
  // the page that failed and keeps what is there.
  const retryPosts = () =>
    void dispatch(
      queueGetPosts({ dailyQuestionId, hideLoading: true, reloadFromStart: rows.length === 0 }),
    );
  // Built once and used in two places: as the empty list's content when there are no rows, and as
  // the footer when there are. The row count decides, so it is never drawn twice.
  const postsFailedView =
    postsFailed === undefined ? null : (
      <FailedLoadView
        title="The posts could not be loaded."
        message={postsFailed}
        onRetry={retryPosts}
        testID="posts-failed"
      />
    );

  const openPost = (post: PostRecord) =>
    navigation.navigate('PostScreen', { postId: post.id, dailyQuestionId });

  // A member can delete their own post, after a confirmation, and can report anyone else's. A post
  // without isUsersPost set counts as someone else's.
  const openMenu = (post: PostRecord) => {
    if (post.isUsersPost) {
      openActionSheet({
        options: [
          {
            text: 'Delete Post',
            needsConfirmation: true,
            confirmationTitle: 'Are you sure you want to delete your post?',
            onPress: () => void dispatch(queueDeletePost({ dailyQuestionId, postId: post.id })),
          },
        ],
      });
    } else {
      openActionSheet({
        options: [{ text: 'Report to admin', onPress: () => void dispatch(flagPost(post.id)) }],
      });
    }
  };

  // The direction comes from the post as last rendered, so the row must be drawn again after a
  // like before the next press can send an unlike.
  const like = (post: PostRecord) => {
    const args = { postId: post.id, dailyQuestionId };
    void dispatch(post.isLikedByUser ? queueUnlikePost(args) : queueLikePost(args));
  };

  const openSort = () =>
    openActionSheet({
      options: POST_SORT_OPTIONS.map((option) => ({
        text: option.text,
        ticked: entry.postPaging.sortMode === option.mode,
        // The two names differ: analytics gets the option's sortMode, such as 'Latest', while the
        // store gets its mode, 'latest', the value the tick is compared with.
        onPress: () => {
          analytics('PostsSort', 'Press', PAGE, { communitySort: { sortMode: option.sortMode } });
          void dispatch(setPostSortMode({ mode: option.mode, dailyQuestionId }));
        },
      })),
    });

  const pressEntryCard = () => {
    analytics('PressAddYourThoughts', 'Press', PAGE, { communityPost: { question: questionText } });
    // Decided from the counts in the store, without a request: at 5 of 5 the sheet opens and the
    // writing screen does not, at 4 of 5 the member goes on to write.
    if (atPostLimit(entry)) {
      openBottomOptions({
        isOkay: true,
        title: 'Post limit reached.',
        subTitle: postLimitSubtitle(entry.maxPostsPerUser),
        onOkay: () => analytics('TooManyPostsOKPressed', 'Press', PAGE),
      });
      return;
    }
    navigation.navigate('MakePost', { dailyQuestionText: questionText, dailyQuestionId });
  };

  // The display variant has no entry card, so this button is its way to the writing screen, with
  // the same parameters.
  const pressNext = () => {
    trackAppSectionEvent('Community', 'Next Pressed', 'Daily question');
    navigation.navigate('MakePost', { dailyQuestionText: questionText, dailyQuestionId });
  };

  // Hides the footer until a new page count above 0 arrives. This is the one load here that passes
  // hideLoading as false; retries and paging pass true.
  const refresh = () => {
    setAwaitingResults(true);
    void dispatch(queueGetPosts({ dailyQuestionId, hideLoading: false, reloadFromStart: true }));
  };

  const onMomentumScrollEnd = () => {
    // A request needs both a near end since the last rest and a last page that was not empty. A
    // resultsCount of 0 means everything is loaded, so further scrolling asks for nothing.
    if (endReached.current && entry.resultsCount !== 0) {
      void dispatch(queueGetPosts({ dailyQuestionId, hideLoading: true, reloadFromStart: false }));
    }
    // Cleared at each rest, whether or not a page was asked for, so one approach to the end brings
    // at most one request.
    endReached.current = false;
  };

  // Takes effect just when there are rows and no failure to show. With no rows the kind is forced
  // to 'none', because the empty list already draws its own spinner or error and a second would
  // appear below it.
  const footer = footerKind(awaitingResults, entry);

  return (
    <View style={styles.screen} testID="daily-question">
      <FlatList
        testID="posts-list"
        data={rows}
        keyExtractor={(post) => String(post.id)}
        showsVerticalScrollIndicator={false}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        initialNumToRender={15}
        ItemSeparatorComponent={ListSeparator}
        refreshControl={<RefreshControl refreshing={entry.postsLoading} onRefresh={refresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          endReached.current = true;
        }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        ListHeaderComponent={
          <DailyQuestionHeader
            dailyQuestionId={dailyQuestionId}
            isPrevious={isPrevious}
            displayVariant={displayVariant}
            onBack={() => leave(navigation)}
            onEntryCard={pressEntryCard}
            onSort={openSort}
          />
        }
        renderItem={({ item }) => (
          <PostRow
            post={item}
            onOpen={() => openPost(item)}
            onAuthor={() => {
              analytics('MemberProfile', 'Pressed', 'CommunityScreen');
              navigation.navigate('SelectedUserProfile', {
                userId: item.userId,
                uuid: item.uuid,
                imageName: item.imageName,
                username: item.username,
              });
            }}
            onMenu={() => openMenu(item)}
            onLike={() => like(item)}
          />
        )}
        ListEmptyComponent={
          entry.postsLoadingInBackground ? (
            <LoadingSpinner size="large" style={styles.listSpinner} label="Loading posts" />
          ) : (
            postsFailedView
          )
        }
        ListFooterComponent={
          rows.length > 0 && postsFailedView ? (
            postsFailedView
          ) : (
            <Footer kind={rows.length === 0 ? 'none' : footer} />
          )
        }
      />
      {displayVariant ? <BottomCTAButton text="Next" onPress={pressNext} /> : null}
    </View>
  );
}

/**
 * Draws the kind that footerKind chose; 'none' falls through to null, while 'space' leaves a gap
 * under the last post when more pages may follow.
 */
function Footer({ kind }: { kind: FooterKind }) {
  if (kind === 'spinner') {
    return <LoadingSpinner size="large" style={styles.listSpinner} label="Loading posts" />;
  }
  if (kind === 'allLoaded') return <AppText style={styles.allLoaded}>All posts loaded</AppText>;
  if (kind === 'space') return <View style={styles.endSpace} />;
  return null;
}
