// Style groups of the lesson player. Groups start with the entries the shared
// kit relies on and gain the rest with the screens that draw them.
import { StyleSheet } from 'react-native';

import { saveButtonEntries } from '@/ui/styles';

export const activeExerciseNew = StyleSheet.create({
  takeawaysSaveContainer: saveButtonEntries.takeawaysSaveContainer,
  saveHeartIcon: saveButtonEntries.saveHeartIcon,
  saveText: saveButtonEntries.saveText,
});

export const activeExercise = StyleSheet.create({});

export const video = StyleSheet.create({});

export { learningReview } from './review/styles';

export { quizzes } from './quiz/styles';

export const flashcards = StyleSheet.create({});

export { customExercise, optionSlider } from './customExercise/styles';
