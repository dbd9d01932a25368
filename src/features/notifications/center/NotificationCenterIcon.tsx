import React from 'react';
import { View } from 'react-native';

import { decorative } from '@/ui/a11y';

import { BroadcastPicture, CommunityPicture } from './pictures';
import { BROADCAST_ICON } from './rules';
import { notificationCenter as styles } from './styles';

/** The icon of a message's type: the broadcast symbol, else the community one. */
export function NotificationCenterIcon({ icon }: { icon?: string }) {
  const size = styles.icon.width;
  return (
    <View
      style={styles.icon}
      {...decorative}
      testID={`nc-icon-${icon === BROADCAST_ICON ? 'broadcast' : 'community'}`}
    >
      {icon === BROADCAST_ICON ? (
        <BroadcastPicture size={size} />
      ) : (
        <CommunityPicture size={size} />
      )}
    </View>
  );
}
