export { LessonReviewModal, type LessonReviewModalProps } from './LessonReviewModal';
export { RatingStars } from './RatingStars';
export { cfg as lessonReviewTexts } from './cfg';
