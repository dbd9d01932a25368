// Small shared helpers without state. `inKeloStudy` reads the store and is
// imported from its own module, so that slices may use these freely.
export { fastHash } from './fastHash';
export { guid } from './guid';
export { isEmail } from './isEmail';
export { isRecord } from './isRecord';
export { mergeIntervals, type Interval } from './mergeIntervals';
export { falsyOrWhiteSpace } from './falsyOrWhiteSpace';
export { parseSeconds, parseTime, timeNowUTC, timeSince, type TimeOfDay } from './time';
