// Shared by screen tests whose screens change the user record: the fake
// services' transport answers PATCH "user" as the service does (the record
// held, with the fields sent), and the test reads back what was sent.
import type { AppStore } from '@/state/store';
import { FAKE_API_BASE, type FakeServices } from '@/state/testStore.testing';

/** Answers the record's patches of `services`; gives the bodies sent so far, in order. */
export function answerRecordPatches(
  services: FakeServices,
  store: Pick<AppStore, 'getState'>,
): () => Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  services.mock!.onPatch(`${FAKE_API_BASE}/user`).reply((request) => {
    const body = (
      typeof request.data === 'string' ? JSON.parse(request.data) : (request.data ?? {})
    ) as Record<string, unknown>;
    sent.push(body);
    return [200, { ...store.getState().user.data, ...body }];
  });
  return () => sent;
}
