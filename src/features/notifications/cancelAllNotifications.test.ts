import { localNotifications } from '@/platform/testing';

import { cancelAllNotifications } from './cancelAllNotifications';

beforeEach(() => localNotifications.reset());

describe('cancelAllNotifications', () => {
  it('removes the shown and the scheduled notifications alike', async () => {
    localNotifications.deliver({ id: '1', title: 'Time for your reminder' });
    localNotifications.plan({ id: '2', title: 'Tomorrow', fireAt: Date.now() + 86_400_000 });
    await cancelAllNotifications();
    expect(localNotifications.shown()).toEqual([]);
    expect(localNotifications.scheduled()).toEqual([]);
  });

  it('passes a failure on to its caller', async () => {
    localNotifications.failNextCancel(new Error('permission revoked'));
    await expect(cancelAllNotifications()).rejects.toThrow('permission revoked');
  });
});
