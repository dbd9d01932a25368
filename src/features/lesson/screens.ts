// The lesson feature's screens, for the navigator.
export { AudioStageGallery } from './audioText/dev/AudioStageGallery';
