import { requireUser } from '../auth';
import { bodyOf, HttpError, isRecord, json, type RequestContext } from '../http';
import type { Router } from '../router';
import type { StoredUser } from '../state';
import { stepsOf } from './modules';
import { activityOf } from './userResources';

/**
 * The public profile and activity counters of members, the app-focus event that counts the weekly
 * streak, the learning-plan progress, and the IP location lookup (`/geo`, the address the app
 * config names as "AWS_GEO_SERVICE_LOCATION").
 */

interface PublicProfile {
  id: number;
  name: string;
  username: string;
  location: string;
  aboutMe: string;
  hideProfile: boolean;
  firstUpdatedAt: string | null;
  imageName: string | null;
}

type Statistics = Record<string, number>;

const PROFILE_TEXT_FIELDS = ['name', 'username', 'location', 'aboutMe'] as const;
const ABOUT_ME_MAX = 250;
const NAME_MAX = 50;
const LOCATION_MAX = 100;
const USERNAME_MAX = 30;

// Keyed by the stored user: a reset of the state makes new ones, so these start afresh.
const profiles = new WeakMap<StoredUser, PublicProfile>();
const focusDays = new WeakMap<StoredUser, Set<string>>();

function profileOf(user: StoredUser): PublicProfile {
  let profile = profiles.get(user);
  if (!profile) {
    const record = user.record as unknown as Record<string, unknown>;
    const seeded = isRecord(record.profile) ? record.profile : {};
    const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
    profile = {
      id: user.record.id,
      name: text(seeded.name, text(record.firstName)),
      username: text(seeded.username, text(record.username)),
      location: text(seeded.location),
      aboutMe: text(seeded.aboutMe),
      hideProfile: seeded.hideProfile === true,
      firstUpdatedAt: typeof seeded.firstUpdatedAt === 'string' ? seeded.firstUpdatedAt : null,
      imageName: typeof seeded.imageName === 'string' ? seeded.imageName : null,
    };
    profiles.set(user, profile);
  }
  return profile;
}

/** A running week number (weeks starting on Monday), for counting weeks in a row. */
function weekKey(ms: number): number {
  return Math.floor((ms / 86_400_000 + 3) / 7);
}

/**
 * The member's activity: completed exercises, completed lesson steps (the
 * learning step counts once, when its key idea is recorded), saved brain hacks
 * and the weekly streak. Journals, posts and challenges have no store here.
 */
function statisticsOf(ctx: RequestContext, user: StoredUser): Statistics {
  const activity = activityOf(ctx, user);
  const steps = stepsOf(ctx, user).filter((step) => step.exerciseStepId !== 1);
  const days = focusDays.get(user) ?? new Set<string>();
  const weeks = new Set([...days].map((day) => weekKey(Date.parse(day))));
  let streak = 0;
  for (let week = weekKey(Date.now()); weeks.has(week); week -= 1) streak += 1;
  return {
    numOfWeeklyStreak: streak,
    numOfExercisesCompleted: activity.completedExercises.length,
    numOfExerciseStepsCompleted: steps.length,
    numOfJournalsWritten: 0,
    numOfCommunityPost: 0,
    numOfBrainHacksSaved: activity.savedBrainHacks.length,
    numOfChallengesCompleted: 0,
  };
}

function memberById(ctx: RequestContext): StoredUser {
  const id = ctx.params.userId ?? '';
  if (!/^\d+$/.test(id)) throw new HttpError(400, 'userId must be a whole number');
  const member = ctx.state.users.get(Number(id));
  if (!member) throw new HttpError(404, 'No such member');
  return member;
}

const IPV4 = /^(\d{1,3})(\.\d{1,3}){3}$/;

export function registerProfileRoutes(router: Router): void {
  router.get('/v1/user/profile', (ctx) => json(profileOf(requireUser(ctx))));

  router.patch('/v1/user/profile', (ctx) => {
    const user = requireUser(ctx);
    const body = bodyOf(ctx);
    const profile = profileOf(user);
    const next = { ...profile };
    for (const [name, value] of Object.entries(body)) {
      if ((PROFILE_TEXT_FIELDS as readonly string[]).includes(name)) {
        if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`);
        (next as unknown as Record<string, unknown>)[name] = value;
      } else if (name === 'hideProfile') {
        if (typeof value !== 'boolean') throw new HttpError(400, 'hideProfile must be a boolean');
        next.hideProfile = value;
      } else if (name === 'imageName') {
        if (value !== null && typeof value !== 'string') {
          throw new HttpError(400, 'imageName must be text or null');
        }
        next.imageName = value;
      } else {
        throw new HttpError(400, `${name} cannot be changed`);
      }
    }
    if ('name' in body && next.name.trim() === '') throw new HttpError(400, 'name is blank');
    if (next.name.length > NAME_MAX) throw new HttpError(400, 'name is too long');
    if (next.location.length > LOCATION_MAX) throw new HttpError(400, 'location is too long');
    if (next.aboutMe.length > ABOUT_ME_MAX) throw new HttpError(400, 'aboutMe is too long');
    if (next.username.length < 3) throw new HttpError(400, 'username is too short');
    if (next.username.length > USERNAME_MAX) throw new HttpError(400, 'username is too long');
    next.firstUpdatedAt = profile.firstUpdatedAt ?? new Date().toISOString();
    profiles.set(user, next);
    return json(next);
  });

  router.get('/v1/user/statistics', (ctx) => json(statisticsOf(ctx, requireUser(ctx))));

  router.get('/v1/profile/profile/:userId', (ctx) => {
    requireUser(ctx);
    const member = profileOf(memberById(ctx));
    // A hidden profile shows only that it is hidden.
    if (member.hideProfile) return json({ id: member.id, hideProfile: true });
    // A coach's profile carries the biography the coach pages show.
    const bio = memberById(ctx).record.coachBio;
    return json(typeof bio === 'string' ? { ...member, coachBio: bio } : member);
  });

  router.get('/v1/profile/statistics/:userId', (ctx) => {
    requireUser(ctx);
    return json(statisticsOf(ctx, memberById(ctx)));
  });

  router.patch('/v1/user/app-focus-event', (ctx) => {
    const user = requireUser(ctx);
    const days = focusDays.get(user) ?? new Set<string>();
    days.add(new Date().toISOString().slice(0, 10));
    focusDays.set(user, days);
    return json({ ok: true });
  });

  // The location of an address; loopback and private addresses have none.
  router.get('/geo', (ctx) => {
    const ip = ctx.query.get('ip') ?? '';
    if (ip === '' || ip.length > 64) throw new HttpError(400, 'ip is required');
    const privateOrLoopback =
      !IPV4.test(ip) || /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(ip);
    if (privateOrLoopback) return json({ ip });
    return json({ ip, location: { city: 'Lisbon', region: 'Lisboa', country: 'PT' } });
  });
}
