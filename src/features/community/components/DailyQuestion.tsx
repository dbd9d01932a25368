// The view of one daily question: the brand header with the question, the card
// that leads to writing a post, the sort control and the members' posts.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SensitiveView } from '@/platform/sessionRecording';
import { Path, Svg } from '@/platform/vectorGraphics';
import { analytics, trackAppSectionEvent } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { decorative } from '@/ui/a11y';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { BottomCTAButton } from '@/ui/modal/BottomCTAButton';
import { openActionSheet, openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { SortIcon } from '@/icons/icons';

import {
  flagPost,
  queueDeletePost,
  queueGetPosts,
  queueLikePost,
  queueUnlikePost,
  setPostSortMode,
} from '../operations/posts';
import {
  postRefusalSeen,
  type PostRecord,
  type QuestionPostsState,
  type RefusedText,
} from '../slices/community';
import { community as styles } from '../styles';
import { type CommunityNavigation, leave } from './navigation';
import { PostCard } from './PostCard';
import { LIST_STACK_FROM, ReplyLine } from './ReplyLine';

const PAGE = 'CommunityPage';

export const POST_SORT_OPTIONS = [
  { text: 'Latest', mode: 'latest', sortMode: 'Latest' },
  { text: 'Popular', mode: 'popular', sortMode: 'Popular' },
  { text: 'Your Posts', mode: 'my-posts', sortMode: 'Your Posts' },
] as const;

export type FooterKind = 'none' | 'spinner' | 'allLoaded' | 'space';

/** The list's footer: the first rule that holds wins. */
export function footerKind(
  awaitingResults: boolean,
  entry: Pick<QuestionPostsState, 'postsLoadingInBackground' | 'resultsCount'>,
): FooterKind {
  if (awaitingResults) return 'none';
  if (entry.postsLoadingInBackground) return 'spinner';
  if (entry.resultsCount === 0) return 'allLoaded';
  return 'space';
}

/** The member has written as many posts on the question as it takes; a missing number never blocks. */
export function atPostLimit(
  entry: Pick<QuestionPostsState, 'numberOfPostsByUser' | 'maxPostsPerUser'>,
): boolean {
  return entry.numberOfPostsByUser >= entry.maxPostsPerUser;
}

export function postLimitSubtitle(maxPostsPerUser: number): string {
  return `You can only make up to ${maxPostsPerUser} posts per question.`;
}

/** The header's title for the view's setting. */
export function headerTitle(isPrevious: boolean, displayVariant: boolean): string {
  if (displayVariant) return 'Daily Question';
  return isPrevious ? 'Previous question' : 'Daily Question';
}

export interface DailyQuestionProps {
  dailyQuestionId: number;
  isPrevious: boolean;
  displayVariant?: boolean;
  navigation: CommunityNavigation;
}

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
  const resultsCount = entry?.resultsCount ?? -1;
  const questionText = entry?.dailyQuestion?.question ?? '';
  // Set at mount and by every pull; cleared whenever the page count changes to above 0.
  const [awaitingResults, setAwaitingResults] = useState(!(resultsCount > 0));
  const [countSeen, setCountSeen] = useState(resultsCount);
  if (countSeen !== resultsCount) {
    setCountSeen(resultsCount);
    if (resultsCount > 0) setAwaitingResults(false);
  }
  // Set by the list when its end comes near; read when a scroll comes to rest.
  const endReached = useRef(false);

  useRefusedPostSheet(refused, dailyQuestionId, questionText, navigation);

  if (!entry || seenExplainer !== true) {
    return (
      <View style={styles.centred}>
        <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the question" />
      </View>
    );
  }

  const rows: PostRecord[] = [...entry.localPosts, ...entry.posts];

  const openPost = (post: PostRecord) =>
    navigation.navigate('PostScreen', { postId: post.id, dailyQuestionId });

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

  const like = (post: PostRecord) => {
    const args = { postId: post.id, dailyQuestionId };
    void dispatch(post.isLikedByUser ? queueUnlikePost(args) : queueLikePost(args));
  };

  const openSort = () =>
    openActionSheet({
      options: POST_SORT_OPTIONS.map((option) => ({
        text: option.text,
        ticked: entry.postPaging.sortMode === option.mode,
        onPress: () => {
          analytics('PostsSort', 'Press', PAGE, { communitySort: { sortMode: option.sortMode } });
          void dispatch(setPostSortMode({ mode: option.mode, dailyQuestionId }));
        },
      })),
    });

  const pressEntryCard = () => {
    analytics('PressAddYourThoughts', 'Press', PAGE, { communityPost: { question: questionText } });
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

  const pressNext = () => {
    trackAppSectionEvent('Community', 'Next Pressed', 'Daily question');
    navigation.navigate('MakePost', { dailyQuestionText: questionText, dailyQuestionId });
  };

  const refresh = () => {
    setAwaitingResults(true);
    void dispatch(queueGetPosts({ dailyQuestionId, hideLoading: false, reloadFromStart: true }));
  };

  const onMomentumScrollEnd = () => {
    if (endReached.current && entry.resultsCount !== 0) {
      void dispatch(queueGetPosts({ dailyQuestionId, hideLoading: true, reloadFromStart: false }));
    }
    endReached.current = false;
  };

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
        ItemSeparatorComponent={Separator}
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
          <View>
            <PostCard
              post={item}
              kind="post"
              testID="post-row"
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
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={
                item.repliesCount > 0
                  ? `View all replies to ${item.username ?? 'the post'}`
                  : `Reply to ${item.username ?? 'the post'}`
              }
              style={styles.replyLine}
              onPress={() => openPost(item)}
            >
              <ReplyLine post={item} stackFrom={LIST_STACK_FROM} prompt word="view all replies" />
            </TouchableOpacity>
          </View>
        )}
        ListEmptyComponent={
          entry.postsLoadingInBackground ? (
            <LoadingSpinner size="large" style={styles.listSpinner} label="Loading posts" />
          ) : null
        }
        ListFooterComponent={<Footer kind={rows.length === 0 ? 'none' : footer} />}
      />
      {displayVariant ? <BottomCTAButton text="Next" onPress={pressNext} /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function Footer({ kind }: { kind: FooterKind }) {
  if (kind === 'spinner') {
    return <LoadingSpinner size="large" style={styles.listSpinner} label="Loading posts" />;
  }
  if (kind === 'allLoaded') return <AppText style={styles.allLoaded}>All posts loaded</AppText>;
  if (kind === 'space') return <View style={styles.endSpace} />;
  return null;
}

/** A post the service refused: the reason in a sheet, then the text back to edit. */
function useRefusedPostSheet(
  refused: RefusedText | undefined,
  dailyQuestionId: number,
  questionText: string,
  navigation: CommunityNavigation,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!refused || refused.key !== dailyQuestionId) return;
    dispatch(postRefusalSeen());
    openBottomOptions({
      isOkay: true,
      nonDismissible: true,
      title: 'Your post was not posted.',
      subTitle: refused.message,
      customOkayText: 'Edit post',
      onOkay: () =>
        navigation.navigate('MakePost', {
          dailyQuestionText: questionText,
          dailyQuestionId,
          draft: refused.text,
        }),
    });
  }, [refused, dailyQuestionId, questionText, navigation, dispatch]);
}

export function DailyQuestionHeader({
  dailyQuestionId,
  isPrevious,
  displayVariant,
  onBack,
  onEntryCard,
  onSort,
}: {
  dailyQuestionId: number;
  isPrevious: boolean;
  displayVariant: boolean;
  onBack: () => void;
  onEntryCard: () => void;
  onSort: () => void;
}) {
  const insets = useSafeAreaInsets();
  const question = useAppSelector(
    (state) => state.community.questions[dailyQuestionId]?.dailyQuestion?.question ?? '',
  );
  const user = useAppSelector((state) => state.user.data);
  return (
    <View>
      <View style={{ height: isPrevious ? insets.top : 20 }} />
      <View style={styles.header}>
        <View {...decorative} style={styles.wave}>
          <Svg width="100%" height="100%" viewBox="0 0 100 42" preserveAspectRatio="none">
            <Path d="M0 30 C25 22 45 40 70 30 C85 24 95 26 100 28 L100 42 L0 42 Z" fill="#ffffff" />
          </Svg>
        </View>
        {isPrevious && !displayVariant ? (
          <BackButton navigateBack={onBack} />
        ) : displayVariant ? (
          <View style={{ height: 30 }} />
        ) : null}
        <H2 style={styles.headerTitle}>{headerTitle(isPrevious, displayVariant)}</H2>
        <AppText style={styles.headerQuestion} testID="question-text">
          {question}
        </AppText>
      </View>
      <View style={styles.headerBelow} />
      {displayVariant ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add your thoughts..."
          style={[styles.card, styles.entryCard]}
          onPress={onEntryCard}
          testID="entry-card"
        >
          <ProfileImageCircle
            name={user?.username}
            imageName={user?.profile?.imageName}
            uuid={user?.uuid}
            size="small"
          />
          <View style={{ marginLeft: 10 }}>
            <SensitiveView>
              <AppText style={styles.entryName}>{user?.username ?? ''}</AppText>
            </SensitiveView>
            <AppText style={styles.entryPrompt}>Add your thoughts...</AppText>
          </View>
        </TouchableOpacity>
      )}
      <View style={styles.sectionRow}>
        <H3>Posts</H3>
        <TouchableOpacity accessibilityRole="button" style={styles.sortButton} onPress={onSort}>
          <AppText style={styles.sortText}>Sort by</AppText>
          <View {...decorative}>
            <SortIcon width={16} height={16} color={colors.headingPrimary} />
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}
