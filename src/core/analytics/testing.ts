// Analytics in tests: the events sent so far, those held for a quiet moment included.
import { productAnalytics } from '@/platform/testing';

import { flushAnalytics } from './index';

export function sentEvents() {
  flushAnalytics();
  return productAnalytics.tracked();
}
