// The lesson review's texts.
export const cfg = {
  title: 'How was your lesson?',
  btns: { submit: 'Continue', skip: 'Skip' } as { submit?: string; skip?: string },
  starLabels: ['I disliked it', 'I did not enjoy it', 'It was okay', 'I liked it', 'I loved it!'],
  feedbackPills: {
    positive: ['Relatable', 'Enjoyable', 'Useful', 'Easy to follow', 'Insightful'],
    negative: ['Not interesting', 'Not engaging', 'Too basic', 'Too long', 'Difficult to follow'],
  },
};

/** The pills on offer for a rating: none without one, the negative list up to 3. */
export function pillsFor(rating: number | undefined): string[] {
  if (!rating) return [];
  return rating <= 3 ? cfg.feedbackPills.negative : cfg.feedbackPills.positive;
}
