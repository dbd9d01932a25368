import { getUserId } from '@/core/session/token';
import type { RootState } from '@/state/rootReducer';

/** Whose steps the session holds: the token's member id as text, or nothing when signed out. */
export function stepOwner(state: Pick<RootState, 'user'>): string | undefined {
  const token = state.user.token;
  if (!token) return undefined;
  try {
    const id = getUserId(token);
    return id === undefined || id === null || id === '' ? undefined : String(id);
  } catch {
    return undefined;
  }
}
