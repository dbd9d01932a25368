export { SensitiveView } from '@/platform/sessionRecording';
export {
  applyRecordingRule,
  SESSION_RECORDING_FLAG,
  SmartLookRecording,
  type RecordingInputs,
} from './SmartLookRecording';
