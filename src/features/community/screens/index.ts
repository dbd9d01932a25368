export * from './standIns';
export { CommunityExplainerNew } from './CommunityExplainerNew';
export { CommunityScreenModal } from './CommunityScreenModal';
export { MakePost } from './MakePost';
export { PostingPolicy } from './PostingPolicy';
export { PostScreen } from './PostScreen';
export { PreviousQuestionScreen } from './PreviousQuestionScreen';
