import { useMemo } from 'react';

import { resolveProfileImageUrl } from '@/core/content/profileImage';
import { useUiEnvironment } from '@/ui/environment';

/** The member's picture at the image handler, or nothing until every setting is known. */
export function useProfileImageUrl(
  uuid: string | null | undefined,
  imageName: string | null | undefined,
): string | undefined {
  const { location, bucket, path } = useUiEnvironment().profileImages;
  return useMemo(() => {
    if (!uuid || !imageName || !location || !bucket || !path) return undefined;
    return resolveProfileImageUrl(uuid, imageName, location, bucket, path);
  }, [uuid, imageName, location, bucket, path]);
}
