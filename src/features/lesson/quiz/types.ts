// The quiz of an exercise, as the catalogue sends it.

export interface QuizAnswerOption {
  id: number | string;
  name: string;
  correct: boolean;
}

export interface QuizQuestion {
  id?: number | string;
  name: string;
  explanationText?: string;
  quizQuestionAnswer: QuizAnswerOption[];
}

export interface ExerciseQuiz {
  id?: number | string;
  quizQuestions: QuizQuestion[];
}

/** The quiz of an exercise record, or nothing when it carries none. */
export function quizOf(exercise: { quiz?: unknown } | undefined): ExerciseQuiz | undefined {
  const quiz = exercise?.quiz as { quizQuestions?: unknown } | null | undefined;
  if (!quiz || typeof quiz !== 'object') return undefined;
  const questions = Array.isArray(quiz.quizQuestions) ? (quiz.quizQuestions as QuizQuestion[]) : [];
  return { ...(quiz as ExerciseQuiz), quizQuestions: questions };
}

export interface QuizResult {
  correct: number;
  answered: number;
  /** Whole percent of the answered questions that were right; 0 when nothing was answered. */
  score: number;
  passed: boolean;
}

export const PASS_SCORE = 33;

export function quizResult(answers: readonly QuizAnswerOption[]): QuizResult {
  const correct = answers.filter((answer) => answer.correct === true).length;
  const answered = answers.length;
  // A quiz without questions has nothing answered: its score is 0, never a division by zero.
  const score = answered === 0 ? 0 : Math.round((correct / answered) * 100);
  return { correct, answered, score, passed: score > PASS_SCORE };
}
