export { pickColor, AVATAR_COLORS } from './pickColor';
export {
  COUNT_CIRCLE_COLOR,
  ProfileImageCircle,
  type ProfileImageCircleProps,
} from './ProfileImageCircle';
export {
  makeProfileImageCircleProps,
  ProfileImageCircles,
  type AvatarMember,
  type ProfileImageCirclesProps,
} from './ProfileImageCircles';
export { roundLargeNumber } from './roundLargeNumber';
export { type AvatarSize } from './sizes';
export { useProfileImageUrl } from './useProfileImageUrl';
