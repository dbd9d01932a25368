export { SensitiveView } from '@/platform/sessionRecording';
export {
  applyRecordingRule,
  SESSION_RECORDING_FLAG,
  SessionRecordingRule,
  type RecordingInputs,
  type SessionRecordingRuleProps,
} from './SmartLookRecording';
