export { resolveAudioUrl, resolveImageUrl, resolveTextUrl, resolveVideoUrl } from './contentUrls';
export {
  DEFAULT_PROFILE_IMAGE_WIDTH,
  resolveProfileImageUrl,
  resolveProfileImageUrlDangerouslyAssumingConfigIsLoaded,
  uploadProfileImage,
  type ImagePickerResult,
} from './profileImage';
