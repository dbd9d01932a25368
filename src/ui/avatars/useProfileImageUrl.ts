import { useMemo } from 'react';

import { resolveProfileImageUrl } from '@/core/content/profileImage';
import {
  getImageHandlerLocation,
  getProfileImagePath,
  getS3AssetsBucketName,
} from '@/core/remoteConfig/selectors';
import { useAppSelector } from '@/state/hooks';

/** The member's picture at the image handler, or nothing until every setting is known. */
export function useProfileImageUrl(
  uuid: string | null | undefined,
  imageName: string | null | undefined,
): string | undefined {
  const location = useAppSelector(getImageHandlerLocation);
  const bucket = useAppSelector(getS3AssetsBucketName);
  const path = useAppSelector(getProfileImagePath);
  return useMemo(() => {
    if (!uuid || !imageName || !location || !bucket || !path) return undefined;
    return resolveProfileImageUrl(uuid, imageName, location, bucket, path);
  }, [uuid, imageName, location, bucket, path]);
}
