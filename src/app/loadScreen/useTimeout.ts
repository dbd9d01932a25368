import { useEffect, useState } from 'react';

/**
 * A flag that turns true `ms` after its owner mounts, and again `ms` after
 * each change of `ms` or `key` (it reads false again from each change on).
 */
export function useTimeout(ms: number, key: unknown): boolean {
  const [raisedFor, setRaisedFor] = useState<{ ms: number; key: unknown } | undefined>();
  useEffect(() => {
    const timer = setTimeout(() => setRaisedFor({ ms, key }), ms);
    return () => clearTimeout(timer);
  }, [ms, key]);
  return raisedFor !== undefined && raisedFor.ms === ms && Object.is(raisedFor.key, key);
}
