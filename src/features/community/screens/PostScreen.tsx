// One post with its thread of replies: the post card, the replies in the chosen
// order, their menus, and the input for a reply.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoGrowInput } from '@/platform/autoGrowInput';
import { analytics } from '@/core/analytics';
import type { PostScreenParams } from '@/core/navigation/routeParams';
import { LAST_VIEWED_POST } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { decorative } from '@/ui/a11y';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { openActionSheet, openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H1, H3 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { SendIcon, SortIcon } from '@/icons/icons';

import { type CommunityNavigation, leave } from '../components/navigation';
import { PostCard } from '../components/PostCard';
import { CARD_STACK_FROM, ReplyLine } from '../components/ReplyLine';
import { flagPost, queueDeletePost } from '../operations/posts';
import {
  getCurrentPost,
  queueDeleteReply,
  queueGetReplies,
  queueLikeReply,
  queueMakeReply,
  queueUnlikeReply,
  setReplySortMode,
} from '../operations/replies';
import { POST_TEXT_LIMIT, recordKey, type PostRecord } from '../slices/community';
import { replyRefusalSeen } from '../slices/postResponse';
import { community as styles } from '../styles';

interface ScreenProps {
  route?: { params?: PostScreenParams };
  navigation: CommunityNavigation;
}

export const REPLY_SORT_OPTIONS = [
  { text: 'Earliest', mode: 'earliest' },
  { text: 'Latest', mode: 'latest' },
  { text: 'Popular', mode: 'popular' },
  { text: 'Your Posts', mode: 'my-posts' },
] as const;

/** The thread's rows: local replies lead in the newest-first orders, else follow. */
export function threadRows(
  sortMode: string,
  replies: PostRecord[],
  localReplies: PostRecord[],
): PostRecord[] {
  return sortMode === 'latest' || sortMode === 'my-posts'
    ? [...localReplies, ...replies]
    : [...replies, ...localReplies];
}

/** Whether a reply can be sent now. */
export function canSend(text: string, postNotFound: boolean, postsLoading: boolean): boolean {
  return text.trim() !== '' && !postNotFound && !postsLoading;
}

/**
 * The question a post belongs to: the one it was opened from, else the loaded list
 * that holds it, else the one its record names. Never simply today's.
 */
export function postQuestionId(
  state: Pick<RootState, 'community'>,
  postId: number | string,
  openedFrom: unknown,
  post?: PostRecord,
): number | undefined {
  const fromParams = recordKey(openedFrom);
  if (fromParams !== undefined) return fromParams;
  for (const [key, entry] of Object.entries(state.community.questions)) {
    const holds = (list: PostRecord[]) => list.some((p) => p.id === postId);
    if (holds(entry.posts) || holds(entry.localPosts)) return Number(key);
  }
  return recordKey((post as { dailyQuestionId?: unknown } | undefined)?.dailyQuestionId);
}

export function PostScreen({ route, navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const raw = route?.params?.postId;
  // Converted once: a whole number or its decimal text selects the post; anything else none.
  const postId = raw === undefined ? undefined : recordKey(raw);
  const invalid = raw !== undefined && postId === undefined;
  const lastViewedPost = useAppSelector((state) => state.community.lastViewedPost);
  const threadExists = useAppSelector((state) =>
    postId === undefined ? false : state.postResponse.posts[postId] !== undefined,
  );

  useEffect(() => {
    if (invalid) return;
    if (postId === undefined) {
      navigation.navigate('PostScreen', { postId: lastViewedPost });
      return;
    }
    dispatch({ type: LAST_VIEWED_POST, postId });
    void dispatch(getCurrentPost(postId));
    void dispatch(queueGetReplies({ hideLoading: true, reloadFromStart: true, postId }));
    // Runs again only for another post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postId, invalid]);

  if (invalid) {
    return (
      <View style={styles.screen} testID="post-screen">
        <BackButtonNavBar navigation={navigation} />
        <View style={styles.emptyThread}>
          <AppText>Post not found</AppText>
        </View>
      </View>
    );
  }
  if (postId === undefined || !threadExists) {
    return (
      <View style={[styles.screen, styles.centred]} testID="post-screen">
        <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the post" />
      </View>
    );
  }
  return (
    <ViewPost postId={postId} openedFrom={route?.params?.dailyQuestionId} navigation={navigation} />
  );
}

export function BackButtonNavBar({
  title,
  navigation,
}: {
  title?: string;
  navigation: CommunityNavigation;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.navBar, { paddingTop: insets.top + 8 }]}>
      <BackButton navigateBack={() => leave(navigation)} iconColor={colors.headingPrimary} />
      {title ? <H1 style={styles.navBarTitle}>{title}</H1> : null}
    </View>
  );
}

export function ViewPost({
  postId,
  openedFrom,
  navigation,
}: {
  postId: number;
  openedFrom?: unknown;
  navigation: CommunityNavigation;
}) {
  const dispatch = useAppDispatch();
  const thread = useAppSelector((state) => state.postResponse.posts[postId]);
  const postNotFound = useAppSelector((state) => state.postResponse.postNotFound);
  const refused = useAppSelector((state) => state.postResponse.refusedReply);
  const questionId = useAppSelector((state) =>
    postQuestionId(state, postId, openedFrom, state.postResponse.posts[postId]?.post),
  );
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(0);
  const [layoutHeight, setLayoutHeight] = useState(0);
  const sentLoaded = useRef(false);

  useEffect(() => {
    if (sentLoaded.current) return;
    sentLoaded.current = true;
    analytics('CommunityRepliesScreenLoaded', 'pageLoaded', 'CommunityScreen');
  }, []);

  // A reply the service refused: say why, and give its text back to edit.
  useEffect(() => {
    if (!refused || refused.key !== postId) return;
    dispatch(replyRefusalSeen());
    openBottomOptions({
      isOkay: true,
      nonDismissible: true,
      title: 'Your reply was not posted.',
      subTitle: refused.message,
      customOkayText: 'Edit reply',
      onOkay: () => setText(refused.text),
    });
  }, [refused, postId, dispatch, navigation]);

  if (!thread) return null;
  const post = thread.post;
  const rows = threadRows(thread.postPaging.sortMode, thread.replies, thread.localReplies);

  const restore = () => navigation.navigate('PostScreen', { fromActionSheet: true });
  const toCommunity = () => {
    // The sheet leaves first, so the community screen never opens above it.
    navigation.navigate('PostScreen', {
      postId,
      dailyQuestionId:
        typeof openedFrom === 'string' || typeof openedFrom === 'number' ? openedFrom : undefined,
    });
    navigation.navigate('CommunityModal', { fromActionSheet: true });
  };

  const openProfile = (record: PostRecord) => {
    analytics('AnotherUserProfile', 'Press', 'CommunityRepliesScreen');
    navigation.navigate('SelectedUserProfile', {
      userId: record.userId,
      uuid: record.uuid,
      imageName: record.imageName,
      username: record.username,
    });
  };

  const postMenu = () => {
    if (!post) return;
    if (post.isUsersPost) {
      openActionSheet({
        customGoBack: toCommunity,
        options: [
          {
            text: 'Delete Post',
            needsConfirmation: true,
            confirmationTitle: 'Are you sure you want to delete your post?',
            onPress: () => {
              if (questionId === undefined) return;
              void dispatch(queueDeletePost({ dailyQuestionId: questionId, postId: post.id }));
            },
          },
        ],
      });
    } else {
      openActionSheet({
        options: [
          { text: 'Report to admin', onPress: () => void dispatch(flagPost(Number(post.id))) },
        ],
      });
    }
  };

  const replyMenu = (reply: PostRecord) => {
    openActionSheet({
      customGoBack: restore,
      options: reply.isUsersPost
        ? [
            {
              text: 'Delete Reply',
              needsConfirmation: true,
              confirmationTitle: 'Are you sure you want to delete your reply?',
              onPress: () => void dispatch(queueDeleteReply({ currentId: reply.id, postId })),
            },
          ]
        : [{ text: 'Report to admin', onPress: () => void dispatch(flagPost(reply.id)) }],
    });
  };

  const openSort = () =>
    openActionSheet({
      customGoBack: restore,
      options: REPLY_SORT_OPTIONS.map((option) => ({
        text: option.text,
        ticked: thread.postPaging.sortMode === option.mode,
        onPress: () => void dispatch(setReplySortMode({ mode: option.mode, postId })),
      })),
    });

  const likeTarget = (record: PostRecord) => {
    const args = { currentId: record.id, postId };
    void dispatch(record.isLikedByUser ? queueUnlikeReply(args) : queueLikeReply(args));
  };

  const send = () => {
    if (!canSend(text, postNotFound, thread.postsLoading)) return;
    void dispatch(queueMakeReply({ text: text.trim(), postId }));
    setText('');
    Keyboard.dismiss();
  };

  const sendable = canSend(text, postNotFound, thread.postsLoading);
  const header = (
    <View style={{ marginTop: 20 }}>
      {post ? (
        <PostCard
          post={post}
          kind="post"
          testID="thread-post"
          onAuthor={() => openProfile(post)}
          onMenu={postMenu}
          onLike={() => likeTarget(post)}
        />
      ) : null}
      {post && post.repliesCount > 0 ? (
        <View style={styles.replyLine}>
          <ReplyLine post={post} stackFrom={CARD_STACK_FROM} prompt={false} word="replies" />
        </View>
      ) : null}
      {thread.replies.length > 0 ? (
        <View style={styles.sectionRow}>
          <H3>Replies</H3>
          <TouchableOpacity accessibilityRole="button" style={styles.sortButton} onPress={openSort}>
            <AppText style={styles.sortText}>Sort by</AppText>
            <View {...decorative}>
              <SortIcon width={16} height={16} color={colors.headingPrimary} />
            </View>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.separator} />
      )}
    </View>
  );

  const empty =
    thread.postsLoading || thread.postsLoadingInBackground ? (
      <LoadingSpinner size="large" style={styles.listSpinner} label="Loading replies" />
    ) : (
      <View style={styles.emptyThread}>
        <AppText>{postNotFound ? 'Post not found' : 'Be the first to reply'}</AppText>
      </View>
    );

  return (
    <View
      style={styles.screen}
      testID="post-screen"
      onLayout={(event) => setLayoutHeight(event.nativeEvent.layout.height)}
    >
      <BackButtonNavBar navigation={navigation} />
      <View style={{ flex: 1 }}>
        <FlatList
          data={rows}
          keyExtractor={(reply) => String(reply.id)}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={styles.separator} />}
          onContentSizeChange={(_w, height) => setContentHeight(height)}
          refreshControl={
            <RefreshControl
              refreshing={thread.postsLoading}
              onRefresh={() =>
                void dispatch(
                  queueGetReplies({ hideLoading: false, reloadFromStart: true, postId }),
                )
              }
            />
          }
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            if (rows.length > 0) {
              void dispatch(queueGetReplies({ hideLoading: true, reloadFromStart: false, postId }));
            }
          }}
          renderItem={({ item }) => (
            <PostCard
              post={item}
              kind="reply"
              testID="reply-row"
              onAuthor={() => openProfile(item)}
              onMenu={() => replyMenu(item)}
              onLike={() => likeTarget(item)}
            />
          )}
        />
        <View
          pointerEvents="none"
          style={[styles.fade, { opacity: contentHeight > layoutHeight ? 1 : 0 }]}
          {...decorative}
        >
          <LinearGradient
            stops={[
              { offset: 0, color: '#ffffff', opacity: 0 },
              { offset: 1, color: '#ffffff', opacity: 1 },
            ]}
            style={{ flex: 1 }}
          />
        </View>
      </View>
      <View style={styles.replyRow}>
        <AutoGrowInput
          accessibilityLabel="Your reply"
          placeholder="Leave your thoughts here..."
          placeholderTextColor={colors.inputPlaceholderText}
          value={text}
          onChangeText={(next) => setText(Array.from(next).slice(0, POST_TEXT_LIMIT).join(''))}
          maxLength={POST_TEXT_LIMIT}
          maxHeight={60}
          minHeight={36}
          returnKeyType="done"
          blurOnSubmit
          style={styles.replyInput}
          testID="reply-input"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send reply"
          disabled={!sendable}
          aria-disabled={!sendable}
          style={[styles.sendColumn, { opacity: sendable ? 1 : 0.4 }]}
          onPress={send}
        >
          <View {...decorative}>
            <SendIcon width={30} height={30} color={colors.brandSecondary} />
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}
