// In the browser the home operations are fetched when first wanted.
import type * as Operations from './operations';

export type HomeOperationsModule = typeof Operations;

export const loadHomeOperations = (): Promise<HomeOperationsModule> => import('./operations');
