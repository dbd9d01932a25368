// In the browser the catalogue's operations are a chunk of their own, fetched
// when a session first asks for one.
import type * as Operations from './operations';

export type CatalogueOperations = typeof Operations;

export const loadCatalogueOperations = (): Promise<CatalogueOperations> => import('./operations');
