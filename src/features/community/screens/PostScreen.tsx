// One post with its thread of replies: the post card, the replies in the chosen
// order, their menus, and the input for a reply.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { LAST_VIEWED_POST } from '@/state/actionTypes';
import { failureTextOf } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { decorative } from '@/ui/a11y';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import { FailedLoadView } from '@/ui/widgets/FailedLoadView';
import { LinearGradient } from '@/ui/widgets/LinearGradient';

import { ListSeparator, SortButton } from '../components/listParts';
import type { CommunityNavigation } from '../components/navigation';
import { PostCard } from '../components/PostCard';
import { CARD_STACK_FROM, ReplyLine } from '../components/ReplyLine';
import { getCurrentPost, queueGetReplies, queueMakeReply } from '../operations/replies';
import { recordKey } from '../slices/community';
import { replyRefusalSeen } from '../slices/postResponse';
import { community as styles } from '../styles';
import { BackButtonNavBar } from './thread/BackButtonNavBar';
import { ReplyBox } from './thread/ReplyBox';
import { canSend, postQuestionId, threadRows } from './thread/threadRules';
import { useThreadMenus } from './thread/useThreadMenus';

interface ScreenProps {
  navigation: CommunityNavigation;
}

/**
 * Resolves which post to show and starts its loads, then hands over to ViewPost once the store has
 * an entry for it. All hooks run before the early returns, which keeps their order the same from
 * one render to the next.
 */
export function PostScreen({ navigation }: ScreenProps) {
  const route = useAppRoute<'PostScreen'>();
  const dispatch = useAppDispatch();
  const raw = route.params?.postId;
  // Converted once: a whole number or its decimal text selects the post; anything else none.
  const postId = raw === undefined ? undefined : recordKey(raw);
  // Separates a bad id from a missing one: "abc" is invalid and gets the not-found view, while no
  // id at all falls back to the last viewed post. Both leave postId undefined, so postId alone
  // cannot tell them apart.
  const invalid = raw !== undefined && postId === undefined;
  const lastViewedPost = useAppSelector((state) => state.community.lastViewedPost);
  const threadExists = useAppSelector((state) =>
    postId === undefined ? false : state.postResponse.posts[postId] !== undefined,
  );

  // Three paths: an invalid id loads nothing, a missing id navigates to this same screen with the
  // last viewed post, and a usable id is remembered and loaded. After the navigation the new id
  // changes postId, which runs the effect again down the third path.
  useEffect(() => {
    if (invalid) return;
    if (postId === undefined) {
      navigation.navigate('PostScreen', { postId: lastViewedPost });
      return;
    }
    // Recorded so that a later opening without an id can come back to this post.
    dispatch({ type: LAST_VIEWED_POST, postId });
    // The post and its replies are requested separately and neither waits for the other, so the
    // view below must cope with one arriving, or failing, before the other.
    void dispatch(getCurrentPost(postId));
    void dispatch(queueGetReplies({ hideLoading: true, reloadFromStart: true, postId }));
    // Runs again only for another post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postId, invalid]);

  // Must come before the spinner check: an invalid id also has an undefined postId, so in the
  // other order it would show a spinner for a load that was never started.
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
  // The undefined test also narrows the type, so ViewPost receives a plain number.
  if (postId === undefined || !threadExists) {
    return (
      <View style={[styles.screen, styles.centred]} testID="post-screen">
        <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the post" />
      </View>
    );
  }
  return (
    <ViewPost postId={postId} openedFrom={route.params?.dailyQuestionId} navigation={navigation} />
  );
}

/**
 * Draws one thread from the store and owns just the reply text and two measured heights. It starts
 * no load on mount; the caller does that, and here loads come from retry, pull to refresh and
 * reaching the end of the list.
 */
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
  // This flag and postFailure are held once for the whole slice rather than per thread, unlike
  // repliesFailure, which is read from the thread itself.
  const postNotFound = useAppSelector((state) => state.postResponse.postNotFound);
  const postFailure = useAppSelector((state) => state.postResponse.postFailure);
  const refused = useAppSelector((state) => state.postResponse.refusedReply);
  // The post is read again from the state inside the selector, so the question id follows the post
  // when it arrives after the first render. The optional chaining covers a thread that has no
  // entry.
  const questionId = useAppSelector((state) =>
    postQuestionId(state, postId, openedFrom, state.postResponse.posts[postId]?.post),
  );
  const [text, setText] = useState('');
  // These two heights drive the fade over the bottom of the list: content of 900 in a layout of
  // 700 shows it, and equal heights hide it. The layout height is that of the outer view, with the
  // navigation bar and the reply box included.
  const [contentHeight, setContentHeight] = useState(0);
  const [layoutHeight, setLayoutHeight] = useState(0);
  // A ref, so the loaded event is sent once per mounted view and marking it causes no render, even
  // if the effect is run twice.
  const sentLoaded = useRef(false);

  useEffect(() => {
    if (sentLoaded.current) return;
    sentLoaded.current = true;
    analytics('CommunityRepliesScreenLoaded', 'pageLoaded', 'CommunityScreen');
  }, []);

  // A reply the service refused: say why, and give its text back to edit.
  useEffect(() => {
    // The refusal is shared state, so one belonging to another post is left alone here and its
    // text cannot land in this thread's box.
    if (!refused || refused.key !== postId) return;
    // Marked as seen before the sheet opens, so that this refusal is not announced a second time
    // by a later run of the effect. The sheet's handler still works afterwards because it holds
    // the refused object captured by this run.
    dispatch(replyRefusalSeen());
    openBottomOptions({
      isOkay: true,
      nonDismissible: true,
      title: 'Your reply was not posted.',
      subTitle: refused.message,
      customOkayText: 'Edit reply',
      // Replaces whatever is in the box at that moment with the refused text, since sending had
      // cleared it.
      onOkay: () => setText(refused.text),
    });
  }, [refused, postId, dispatch, navigation]);

  // The thread may be missing at this point, so the post is passed as optional and the sort mode
  // falls back to an empty string. The hook cannot be moved below the null return, as hooks must
  // run on every render.
  const { postMenu, replyMenu, openSort, likeTarget, openProfile } = useThreadMenus({
    postId,
    openedFrom,
    questionId,
    post: thread?.post,
    sortMode: thread?.postPaging.sortMode ?? '',
    navigation,
  });

  // Covers a thread entry that is absent from the store; everything below relies on it being
  // present.
  if (!thread) return null;
  const post = thread.post;
  // Rows are built from the loaded replies and the local ones together, so the list can have rows
  // while thread.replies is still empty. The Replies heading and its sort button look at
  // thread.replies alone.
  const rows = threadRows(thread.postPaging.sortMode, thread.replies, thread.localReplies);

  // Clears the box at once instead of waiting for the service. If the reply is refused, its text
  // comes back through the refusal effect above, so that effect and this clearing depend on each
  // other.
  const send = () => {
    // The same rule that sets the button's state is applied again, so a send reaching this
    // function by another way is held to it too.
    if (!canSend(text, postNotFound, thread.postsLoading)) return;
    void dispatch(queueMakeReply({ text: text.trim(), postId }));
    setText('');
    Keyboard.dismiss();
  };

  // Uses the raw text, as send does, so the button and the guard agree.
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
          <SortButton onPress={openSort} />
        </View>
      ) : (
        <View style={styles.separator} />
      )}
    </View>
  );

  // A service that failed is told as that, never as a post not found or a thread with no replies.
  const failed = failureTextOf(postFailure ?? thread.repliesFailure);
  // Repeats both loads because the failure shown may come from either one: a post failure takes
  // precedence, and the replies' failure is used when there is none.
  const retry = () => {
    void dispatch(getCurrentPost(postId));
    void dispatch(queueGetReplies({ hideLoading: true, reloadFromStart: true, postId }));
  };
  // The list shows this when there are no rows, and the order of the cases matters. Loading comes
  // first, so a retry shows the spinner rather than the old failure; failure comes next, so it is
  // not mistaken for an empty thread; the texts for a missing post or no replies come last.
  const empty =
    thread.postsLoading || thread.postsLoadingInBackground ? (
      <LoadingSpinner size="large" style={styles.listSpinner} label="Loading replies" />
    ) : failed !== undefined ? (
      <FailedLoadView
        title="This post could not be loaded."
        message={failed}
        onRetry={retry}
        testID="thread-failed"
      />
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
          ItemSeparatorComponent={ListSeparator}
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
            // A list can report its end while it is still empty, when the first page is not there
            // yet. The guard keeps that from asking for a further page; reloadFromStart false
            // continues from what is loaded, unlike pull to refresh.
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
      <ReplyBox text={text} onChangeText={setText} sendable={sendable} onSend={send} />
    </View>
  );
}
