export * from './standIns';
// Development page with every custom-exercise panel; routed outside production only.
export { CustomExerciseGallery } from '../customExercise/dev/CustomExerciseGallery';
// Development page with the audio-and-text stage; routed outside production only.
export { AudioStageGallery } from '../audioText/dev/AudioStageGallery';
// Development page with the custom-exercise flow; routed outside production only.
export { CustomExerciseFlowGallery } from '../customExercise/dev/CustomExerciseFlowGallery';
// Development page with the end of a lesson: quiz, completion pages, review; outside production only.
export { LessonEndGallery } from '../dev/LessonEndGallery';
