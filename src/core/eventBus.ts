// The app's small publish/subscribe bus: the flag client announces changes on
// it and the version check announces an unsupported version.

export type AppEventTopic = 'flag-changed' | 'invalid-version' | 'valid-version' | (string & {});

type Callback = (payload: unknown) => void;

// topic → owner → callback. One subscription per owner and topic: subscribing
// again replaces the owner's earlier callback, so a component that mounts twice
// is not called twice.
const subscriptions = new Map<string, Map<string, Callback>>();

export const appEventBus = {
  publish(topic: AppEventTopic, payload?: unknown): void {
    const owners = subscriptions.get(topic);
    if (!owners) return;
    for (const callback of [...owners.values()]) callback(payload);
  },

  subscribe(topic: AppEventTopic, callback: Callback, owner: string): void {
    let owners = subscriptions.get(topic);
    if (!owners) {
      owners = new Map();
      subscriptions.set(topic, owners);
    }
    owners.set(owner, callback);
  },

  unsubscribe(topic: AppEventTopic, owner: string): void {
    const owners = subscriptions.get(topic);
    if (!owners) return;
    owners.delete(owner);
    if (owners.size === 0) subscriptions.delete(topic);
  },

  /** Test helper: forget every subscription. */
  reset(): void {
    subscriptions.clear();
  },
};
