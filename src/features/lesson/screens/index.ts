// The lesson player's route screen.
export { ActiveExerciseScreenHousing } from '../player/ActiveExerciseScreenHousing';
// Development page with every custom-exercise panel; routed outside production only.
export { CustomExerciseGallery } from '../customExercise/dev/CustomExerciseGallery';
// Development page with the audio-and-text stage; routed outside production only.
export { AudioStageGallery } from '../audioText/dev/AudioStageGallery';
// Development page with the custom-exercise flow; routed outside production only.
export { CustomExerciseFlowGallery } from '../customExercise/dev/CustomExerciseFlowGallery';
// Sheets the app shell draws over any screen; they come with this feature's code.
export { FeedbackModal, ShowFeedbackContent } from '../feedback/FeedbackModal';
export { QuizExplainerModal } from '../quiz/QuizExplainerModal';
// Development page with the end of a lesson: quiz, completion pages, review; outside production only.
export { LessonEndGallery } from '../dev/LessonEndGallery';
