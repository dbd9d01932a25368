import { useEffect } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { openBottomOptions } from '@/ui/modal/sheets';

import { postRefusalSeen, type RefusedText } from '../slices/community';
import type { CommunityNavigation } from './navigation';

/** A post the service refused: the reason in a sheet, then the text back to edit. */
export function useRefusedPostSheet(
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
      // The sheet closes by going back from its own route, which would take any screen
      // opened above it along: the post opens once the sheet has gone.
      onOkay: () =>
        setTimeout(() =>
          navigation.navigate('MakePost', {
            dailyQuestionText: questionText,
            dailyQuestionId,
            draft: refused.text,
          }),
        ),
    });
  }, [refused, dailyQuestionId, questionText, navigation, dispatch]);
}
