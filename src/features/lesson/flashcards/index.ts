export { followTarget, FLASHCARD_FREEZE_MS, useFlashcardDeck } from './deck';
export { chopFlashcardText, removeFlashcardTimeTags, type Flashcard } from './flashcardText';
export { Flashcards } from './Flashcards';
export { FlashcardsProgressBar } from './FlashcardsProgressBar';
export { flashcards } from './styles';
