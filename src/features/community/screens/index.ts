export * from './standIns';
export { LiveEventsScreen } from './liveEvents/LiveEventsScreen';
export { PastLiveEventEntryScreen } from './liveEvents/PastLiveEventEntryScreen';
export { SpeakerProfileScreen } from './liveEvents/SpeakerProfileScreen';
