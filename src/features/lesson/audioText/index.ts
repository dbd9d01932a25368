export {
  AUDIO_RATIO_MIN,
  SPEED_OPTIONS,
  type AudioGenericInfo,
  type AudioPlaybackDeps,
} from './audioPlayback';
export { AudioPlaybackController } from './audioPlaybackController';
export { AudioPlaybackNew, type AudioPlaybackHandle } from './AudioPlaybackNew';
export { encodeContentUrl } from './contentUrl';
export { exerciseMarkdownStyle, useExerciseMarkdownStyle } from './exerciseMarkdownStyle';
export {
  ExerciseConfigAudioText,
  ExerciseConfigAudioTextReturning,
  GenericAudioText,
  type GenericAudioTextProps,
  type GenericInfo,
} from './GenericAudioText';
export { activeExerciseNew, interactiveAreaWidth } from './styles';
export { formatPlaybackTime } from './timeLabel';
