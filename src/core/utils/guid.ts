// Ids for records that exist on the device before the server hands out one
// (optimistic posts and replies, shadow layers). Not for anything secret.

const PATTERN = 'xxxx-xxxx-xxxx';

/** A new local id "xxxx-xxxx-xxxx", with "-" and the suffix appended when one is given. */
export function guid(suffix?: string): string {
  let t = Date.now();
  let id = '';
  for (const slot of PATTERN) {
    if (slot !== 'x') {
      id += slot;
      continue;
    }
    // Every digit draws afresh, so two ids of the same millisecond still differ.
    const digit = Math.floor((t + 16 * Math.random()) % 16);
    id += digit.toString(16);
    t = Math.floor(t / 16);
  }
  return suffix ? `${id}-${suffix}` : id;
}
