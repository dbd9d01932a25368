// The community feature's public face: the records its slices hold.
export type { DailyQuestionRecord, PostRecord, RecentUser } from './slices/community';
export type { LiveEventCategoryRecord, LiveEventRecord, SpeakerRecord } from './slices/liveEvents';
export type { PastLiveEventRecord } from './slices/pastLiveEvents';
export { getTodaysQuestion } from './operations/questions';
export { setLiveEventAttendedAt } from './operations/liveEvents';
