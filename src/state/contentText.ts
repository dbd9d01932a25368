// Texts kept on the content network (a lesson's text, a recording's
// description), fetched with the services' client for the screen that shows them.
import type { AppThunk } from '@/state/session/sessionGuard';

/** The text at `url`; an answer that is not text reads as none. */
export const fetchContentText =
  (url: string): AppThunk<Promise<string>> =>
  async (_dispatch, _getState, { http }) => {
    // A content address: the client adds the session's header to REST calls only.
    const answer = await http.get<string>(url, { responseType: 'text' });
    return typeof answer.data === 'string' ? answer.data : '';
  };
