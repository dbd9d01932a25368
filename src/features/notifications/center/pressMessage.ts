// Pressing a message of the centre: it is marked read at once and reported,
// then it opens the post or the web page it leads to, if any.
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import type { AppThunk } from '@/state/session/sessionGuard';

import type {
  NotificationCenterMessage,
  NotificationCenterMessageType,
} from '../slices/notificationCenter';
import { isClickable, messageTarget, messageTypeOf } from './rules';

export const SCREEN = 'NotificationCenterScreen';

export interface PressDeps {
  dispatch: (thunk: AppThunk) => unknown;
  markClicked: (request: { messageId: number }) => AppThunk;
  navigate: AppNavigation['navigate'];
  openUrl: (url: string) => unknown;
  analytics: (
    eventName: string,
    actionType: string,
    pageLoaded: string,
    properties?: Record<string, unknown>,
  ) => void;
  warn: (message: string, extra: Record<string, unknown>) => void;
}

export function pressMessage(
  message: NotificationCenterMessage,
  types: readonly NotificationCenterMessageType[],
  deps: PressDeps,
): void {
  deps.dispatch(deps.markClicked({ messageId: message.id }));
  const type = messageTypeOf(message, types);
  deps.analytics('NotificationCenterMessagePressed', 'Press', SCREEN, {
    notificationCenterEvent: {
      postData: message.metadata,
      type: type?.referenceName,
      title: type?.userTitle,
      message: message.message,
    },
  });
  const target = messageTarget(message, type);
  if (target?.kind === 'post') {
    deps.navigate('PostScreen', { postId: target.postId });
  } else if (target?.kind === 'page') {
    deps.openUrl(target.url);
  } else if (isClickable(message) && message.metadata) {
    // Kept without the address, whose query may hold what is not ours to log.
    deps.warn('A notification centre message leads to nothing that may be opened', {
      messageId: message.id,
      type: type?.referenceName,
    });
  }
}
