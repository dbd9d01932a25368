import { requireUser } from '../auth';
import { json } from '../http';
import type { Router } from '../router';

// The coach every seeded member is paired with.
const COACH = {
  id: 900,
  uuid: '0c0ac4e1-7d2b-4c59-9a3e-5f1b2d8e6a70',
  name: 'Coach Noor',
  firstName: 'Noor',
  username: 'coach.noor',
  imageName: null,
};

export function registerCoachingRoutes(router: Router): void {
  // The chat credentials and channel of the signed-in member. The hosted chat
  // service is a stand-in inside the app, so the key and token here are fakes.
  router.get('/v1/chat/initialize/chat', (ctx) => {
    const user = requireUser(ctx);
    const record = user.record as Record<string, unknown> & { uuid: string; id: number };
    const profile = (record.profile ?? {}) as { name?: string; imageName?: string | null };
    return json({
      isCoach: false,
      clientId: 'fake-chat-client',
      token: `fake-chat-token-${record.uuid}`,
      result: {
        user: {
          uuid: record.uuid,
          id: record.id,
          name: profile.name ?? record.firstName ?? '',
          imageName: profile.imageName ?? '',
        },
        channel: { channelId: `coach-${record.uuid}`, journalsShared: 0, userMessagesSent: 0 },
        coach: COACH,
      },
    });
  });
}
