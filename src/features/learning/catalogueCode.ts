// On a device (and under Jest) the catalogue's operations are in the bundle
// already; they are still only evaluated when the first is wanted. The browser
// build makes them a chunk of their own (catalogueCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Operations from './operations';

export type CatalogueOperations = typeof Operations;

export const loadCatalogueOperations = (): Promise<CatalogueOperations> =>
  Promise.resolve().then((): CatalogueOperations => require('./operations'));
