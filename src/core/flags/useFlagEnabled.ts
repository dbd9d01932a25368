import { useFlags } from '@/platform/featureFlags';

/** Whether the named flag is on now; the caller is drawn again when flags change. */
export function useFlagEnabled(name: string): boolean {
  return useFlags([name])[name].enabled;
}
