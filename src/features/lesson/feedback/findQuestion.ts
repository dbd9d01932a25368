// The feedback question configuration as the sheet reads it, and the choice
// of the variant to ask.

export type FeedbackQuestionType = 'single-choice' | 'multiple-choice' | 'free-text';

export interface FeedbackQuestionVariant {
  question?: string;
  type?: FeedbackQuestionType | (string & {});
  options?: string[];
  placeholder?: string;
  freeTextOnOther?: boolean;
  otherPlaceholder?: string;
  /**
   * Matched by position to the options; null or a missing entry means that option has no
   * follow-up.
   */
  followupQuestions?: (FeedbackQuestionVariant | null | undefined)[];
  analyticsName?: string;
  /**
   * The first variant with this flag is the fallback; without one, the first variant in the list
   * is.
   */
  defaultQuestion?: boolean;
  /**
   * Compared strictly with the module id, so a configured 7 does not match '7'.
   */
  stagingModuleId?: number | string;
  productionModuleId?: number | string;
}

export interface FeedbackQuestion {
  shortcode: string;
  data: {
    questions: FeedbackQuestionVariant[];
    btns?: { submit?: string; skip?: string };
    skippable?: boolean;
  };
}

/** Reads a configured entry, or nothing when it is not one. */
export function asFeedbackQuestion(value: unknown): FeedbackQuestion | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const entry = value as Partial<FeedbackQuestion>;
  if (typeof entry.shortcode !== 'string' || !entry.data || typeof entry.data !== 'object') {
    return undefined;
  }
  // Only the outer shape is checked. The elements of the list may still be null, which is why
  // findQuestion reads them with optional access.
  if (!Array.isArray(entry.data.questions)) return undefined;
  return entry as FeedbackQuestion;
}

/**
 * Picks the variant tied to the module in this environment, otherwise the fallback. The result is
 * undefined only when the list is missing or empty, or when the chosen fallback entry is itself
 * undefined.
 */
export function findQuestion(
  variants: readonly FeedbackQuestionVariant[] | undefined,
  moduleId: number | string | undefined,
  env: string,
): FeedbackQuestionVariant | undefined {
  if (!variants?.length) return undefined;
  const fallback = variants.find((variant) => variant?.defaultQuestion) ?? variants[0];
  if (moduleId === undefined || moduleId === null) return fallback;
  const key =
    env === 'staging' || env === 'dev'
      ? 'stagingModuleId'
      : env === 'production'
        ? 'productionModuleId'
        : undefined;
  // Environments other than staging, dev and production have no module ids to compare.
  if (!key) return fallback;
  return (
    variants.find(
      (variant) =>
        variant?.[key] !== undefined && variant[key] !== null && variant[key] === moduleId,
    ) ?? fallback
  );
}

/** The answer properties of "Question Answered". */
export function answerProperties(
  answer: string[],
  options: string[] | undefined,
): Record<string, unknown> {
  // Two picks out of A, B and C give three boolean properties. Without options there is nothing to
  // spread, so the list is sent whole.
  if (answer.length > 1 && options?.length) {
    return Object.fromEntries(
      options.map((option) => [`answer_${option}`, answer.includes(option)]),
    );
  }
  return { answer };
}

/** The follow-up to ask after `answer`, if any; multiple-choice questions have none. */
export function followUpOf(
  entry: FeedbackQuestion,
  shown: FeedbackQuestionVariant,
  answer: string[] | undefined,
): FeedbackQuestionVariant | undefined {
  if (shown.type === 'multiple-choice' || !answer?.length) return undefined;
  // With Yes, Somewhat and Other, the answer Somewhat gives position 1. A free-text question
  // without options gives -1 and ends the chain.
  const position = shown.options?.indexOf(answer[0]) ?? -1;
  if (position < 0) return undefined;
  return entry.data.questions[0]?.followupQuestions?.[position] ?? undefined;
}
