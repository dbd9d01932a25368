// Where the coach's screens lead when they are done, through the app's
// navigator (the store's `navigation` service), which answers only once ready.
import type { AppThunk } from '@/state/session/sessionGuard';

/** Opens the chat with the coach. */
export function goToChat(): AppThunk<void> {
  return (_dispatch, _getState, { navigation }) => {
    if (navigation.isReady()) navigation.navigate('ChatScreen');
  };
}

/** Where the guided message ends: the first-day path while the member walks it, else the chat. */
export function leaveGuidedMessage(inNarrowGuidedPath: boolean): AppThunk<void> {
  return (_dispatch, _getState, { navigation }) => {
    if (!navigation.isReady()) return;
    if (inNarrowGuidedPath) navigation.reset({ index: 0, routes: [{ name: 'NarrowGuidedPath' }] });
    else navigation.navigate('ChatScreen');
  };
}
