// Where an app link leads. `screen` is one of the aliases below or a route of
// the allow-list of screens a member may be sent to from outside the app;
// overlay and utility routes are never reachable by a link.
import { isEmail } from '@/core/utils/isEmail';

import { decodeBase64Text, linkId, looksLikeSessionToken, type AppLinkQuery } from './appLink';

export type LinkPlan =
  /** Nothing more than the analytics event: a bare link, or a target without its id or token. */
  | { kind: 'nothing' }
  | { kind: 'open'; route: string; params?: object }
  /** "Home" first, then the challenge's details. */
  | { kind: 'challenge'; challengeId: number }
  /** A sign-in carried by the link, then its route. */
  | { kind: 'signIn'; token: string; route: string; params?: object }
  /** An account begun on the web, to be finished in the app, then its route. */
  | { kind: 'continueWebAccount'; token: string; route: string; params?: object };

export type LinkResolution = { ok: true; plan: LinkPlan } | { ok: false; reason: string };

/**
 * Routes a link may name directly, opened without parameters. These are the
 * member's own screens that the app's links, reminders and e-mails point to.
 */
export const LINKABLE_ROUTES: ReadonlySet<string> = new Set([
  // the targets of the aliases
  'PostScreen',
  'ModuleDetail',
  'Login',
  'LiveEventsScreen',
  'CommunityModal',
  'Learning',
  'TodoScreen',
  'ChallengesModal',
  'Home',
  'ChatScreen',
  'CreateAccountScreen',
  // tabs and screens that links name by route
  'Explore',
  'Profile',
  'DailyFocus',
  'NotificationCenter',
  'PostingPolicyScreen',
  'PreviousQuestion',
  'SuggestedMessageCoach',
  'ReflectionsList',
  'ReflectionAnswers',
  'SingleEventDetailsScreen',
  'SpeakerProfileScreen',
  'Journals',
  'KeyIdeas',
  'BrainHacksList',
  'LearningPlanComplete',
  // the main menu has no control of its own: a link is how it opens
  'NavBarModalMain',
]);

type Row = (query: AppLinkQuery, id: number | undefined) => LinkPlan;

const nothing: LinkPlan = { kind: 'nothing' };
const open = (route: string, params?: object): LinkPlan => ({ kind: 'open', route, params });

/** The session token a link carries, decoded; absent, empty or malformed counts as none. */
function tokenOf(query: AppLinkQuery): string | undefined {
  const token = decodeBase64Text(query.token);
  return looksLikeSessionToken(token) ? token : undefined;
}

const post: Row = (_q, id) => (id === undefined ? nothing : open('PostScreen', { postId: id }));
const module: Row = (_q, id) =>
  id === undefined ? nothing : open('ModuleDetail', { moduleId: id, loadModule: true });
const liveEvents: Row = () => open('LiveEventsScreen');
const chat: Row = () =>
  open('ChatScreen', { fromSystemNotification: true, source: 'notification' });
const webAccount: Row = (query) => {
  const token = tokenOf(query);
  return token === undefined
    ? nothing
    : {
        kind: 'continueWebAccount',
        token,
        route: 'CreateAccountScreen',
        params: { step: 'CreateUsername' },
      };
};

/** The aliases and their targets. */
export const ROUTING_TABLE: Readonly<Record<string, Row>> = Object.freeze({
  PostScreen: post,
  Post: post,
  ModuleDetail: module,
  Module: module,
  Login: (query) => {
    const email = query.email && isEmail(query.email) ? query.email : undefined;
    return open('Login', email === undefined ? undefined : { email });
  },
  LiveEventsScreen: liveEvents,
  LiveEvents: liveEvents,
  PastLiveEvents: () => open('LiveEventsScreen', { linkFrom: 'tools' }),
  Community: () => open('CommunityModal'),
  Learning: () => open('Learning'),
  TaskScreenViaDeeplink: (_q, id) => open('TodoScreen', { fromNotification: true, loadTask: id }),
  Challenges: (_q, id) =>
    id === undefined ? open('ChallengesModal') : { kind: 'challenge', challengeId: id },
  ChatScreen: chat,
  Coach: chat,
  Clinic: (query) => {
    const token = tokenOf(query);
    return token === undefined ? nothing : { kind: 'signIn', token, route: 'Clinic' };
  },
  NewCreateAccountScreenWithOtp: webAccount,
  CreateAccountQuestionsScreen: webAccount,
});

/** The plan for a link's query, or why the link is refused. */
export function resolveLink(query: AppLinkQuery): LinkResolution {
  let id: number | undefined;
  if (query.id !== undefined && query.id !== '') {
    id = linkId(query.id);
    if (id === undefined) return { ok: false, reason: 'the id is not a whole number' };
  }
  const { screen } = query;
  if (screen === undefined || screen === '') return { ok: true, plan: nothing };
  if (Object.prototype.hasOwnProperty.call(ROUTING_TABLE, screen)) {
    return { ok: true, plan: ROUTING_TABLE[screen](query, id) };
  }
  if (LINKABLE_ROUTES.has(screen)) return { ok: true, plan: open(screen) };
  return { ok: false, reason: 'the screen is not one a link may open' };
}
