// Links that carry a session token: the sign-in link ("Clinic") and the link
// that continues an account begun on the web. A token from a link is only
// believed once the REST service has said whose it is, is ignored while
// another member is signed in, and never appears in a log line.
import type { HttpClient } from '@/core/http/httpClient';
import { authHeaderFromUserToken } from '@/core/session/authHeader';
import { getUuid } from '@/core/session/token';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import type { RootState } from '@/state/rootReducer';

import { logErr, logWarn } from '../logging';

/** The store's `dispatch`, as far as the links hold on to it (named loosely: the store's own type lives above). */
export type AppDispatch = (action: never) => unknown;

/** What the session's accept operation answers: whether it signed in, and what follows. */
export interface SessionAcceptance {
  accepted: boolean;
  followUps: Promise<void>;
}

export interface TokenLinkDeps {
  getState: () => Pick<RootState, 'user'>;
  dispatch: AppDispatch;
  /** GET "user" with the token as the bearer: the member it belongs to, or undefined. */
  whoseToken: (token: string) => Promise<{ uuid?: string } | undefined>;
  /** The session token kept on the device, which the start-up may not have read into the store yet. */
  storedSessionToken: () => Promise<string | undefined>;
  /** The session's one way in for a token: the app wires the state's accept operation here. */
  acceptSession: (token: string) => Promise<SessionAcceptance>;
  /** Keeps the token as the web-begun account being finished; the state's operation, wired by the app. */
  continueWebAccount: (token: string) => Promise<void>;
}

/** Asks the REST service whose token it is: GET "user" with the token as the bearer. */
export async function whoseToken(
  http: Pick<HttpClient, 'get'>,
  apiBase: string,
  token: string,
): Promise<{ uuid?: string } | undefined> {
  // The link's own token, not the session's: the client's request hook leaves it be.
  const answer = await http.get<{ uuid?: string }>(
    `${apiBase}/user`,
    authHeaderFromUserToken(token),
  );
  const record: unknown = answer.data;
  return record && typeof record === 'object' ? (record as { uuid?: string }) : undefined;
}

/** "signedIn": the link's sign-in ran; "sameMember": that member is signed in already. */
export type TokenLinkOutcome = 'signedIn' | 'sameMember' | 'refused';

export function createTokenLinks(deps: TokenLinkDeps) {
  // Token links are handled one after the other: two that arrive together
  // would otherwise both find no session and both sign in, the later member
  // replacing the earlier.
  let previous: Promise<unknown> = Promise.resolve();
  function inTurn<T>(run: () => Promise<T>): Promise<T> {
    const next = previous.then(run, run);
    previous = next.catch(() => undefined);
    return next;
  }

  /** Whether the link may sign in: no session, or the same member's. */
  async function sessionHeld(token: string): Promise<'none' | 'sameMember' | 'other'> {
    let held = deps.getState().user.token;
    if (falsyOrWhiteSpace(held)) {
      try {
        held = await deps.storedSessionToken();
      } catch {
        held = undefined;
      }
    }
    if (falsyOrWhiteSpace(held)) return 'none';
    const heldUuid = getUuid(held);
    return heldUuid && heldUuid === getUuid(token) ? 'sameMember' : 'other';
  }

  /** Asks the service whose token it is; only a member whose uuid the token names counts. */
  async function confirmed(token: string): Promise<string | undefined> {
    let owner: { uuid?: string } | undefined;
    try {
      owner = await deps.whoseToken(token);
    } catch {
      owner = undefined;
    }
    const uuid = getUuid(token);
    return owner?.uuid && uuid && owner.uuid === uuid ? uuid : undefined;
  }

  async function admit(token: string, what: string): Promise<'go' | 'sameMember' | 'refused'> {
    const session = await sessionHeld(token);
    if (session === 'sameMember') return 'sameMember';
    if (session === 'other') {
      logWarn(`Ignored ${what} link while another member is signed in`);
      return 'refused';
    }
    return 'go';
  }

  async function signIn(token: string): Promise<TokenLinkOutcome> {
    const admitted = await admit(token, 'a sign-in');
    if (admitted !== 'go') return admitted;
    const uuid = await confirmed(token);
    if (!uuid) {
      logWarn('Ignored a sign-in link whose token the service did not accept');
      return 'refused';
    }
    try {
      const session = await deps.acceptSession(token);
      if (!session.accepted) return 'refused';
      await session.followUps;
    } catch (error) {
      // What is done stays done; the rest of this link is dropped.
      logErr('Sign-in link failed', error);
      return 'refused';
    }
    return 'signedIn';
  }

  async function continueWebAccount(token: string): Promise<TokenLinkOutcome> {
    const admitted = await admit(token, 'an account');
    if (admitted !== 'go') return admitted;
    if (!(await confirmed(token))) {
      logWarn('Ignored an account link whose token the service did not accept');
      return 'refused';
    }
    try {
      await deps.continueWebAccount(token);
    } catch (error) {
      logErr('Account link failed', error);
      return 'refused';
    }
    return 'signedIn';
  }

  return {
    signIn: (token: string) => inTurn(() => signIn(token)),
    continueWebAccount: (token: string) => inTurn(() => continueWebAccount(token)),
  };
}

export type TokenLinks = ReturnType<typeof createTokenLinks>;
