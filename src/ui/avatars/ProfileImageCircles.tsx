// An overlapping row of member avatars and a grey circle with the count of the
// members not shown.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SensitiveView } from '@/platform/sessionRecording';
import { avatarEntries } from '@/ui/styles/sharedEntries';

import { ProfileImageCircle } from './ProfileImageCircle';
import { roundLargeNumber } from './roundLargeNumber';
import { avatarMeasures } from './sizes';

export interface AvatarMember {
  /**
   * Serves as the React key in the row, so it must be unique within one `data` list.
   */
  username: string;
  imageName?: string | null;
  uuid?: string | null;
  id?: number;
}

export interface ProfileImageCirclesProps {
  data: AvatarMember[];
  infoText?: string;
  /**
   * Width added after the last step, which leaves room for the count circle.
   */
  separator?: number;
  size?: string;
}

export const DEFAULT_SEPARATOR = 35;

export function ProfileImageCircles({
  data,
  infoText = '+15',
  separator = DEFAULT_SEPARATOR,
  size,
}: ProfileImageCirclesProps) {
  const { step, stackHeight } = avatarMeasures(size);
  // The circles are positioned absolutely and give their parent no size, so the width and height
  // are worked out here. Two small avatars take 2 * 25 + 35 = 85.
  return (
    <SensitiveView
      testID="profile-circles"
      style={[
        avatarEntries.profileCircleContainer,
        size === 'tiny' ? local.centred : null,
        { height: stackHeight, width: data.length * step + separator },
      ]}
    >
      {data.map((member, index) => (
        <View key={member.username} style={[local.placed, { left: index * step }]}>
          <ProfileImageCircle
            name={member.username}
            imageName={member.imageName}
            uuid={member.uuid}
            size={size}
          />
        </View>
      ))}
      <View style={[local.placed, { left: data.length * step }]}>
        <ProfileImageCircle info infoText={infoText} size={size} />
      </View>
    </SensitiveView>
  );
}

/**
 * Two entries, matching the 2 subtracted from the total below, with different names so that their
 * keys differ.
 */
const PLACEHOLDER_MEMBERS: AvatarMember[] = [
  { username: 'Abc', id: 1 },
  { username: 'Cba', id: 2 },
];

/**
 * The stack's properties from a feature's recent members and total. Below five
 * members the stack shows two placeholders, so that a few real faces are not
 * singled out.
 */
export function makeProfileImageCircleProps(
  recentUsers: AvatarMember[] | null | undefined,
  total: number | null | undefined,
  separator: number = DEFAULT_SEPARATOR,
): { data: AvatarMember[]; infoText: string; separator: number } {
  // Both a list and a total of at least five are needed. An empty list still counts as a list, so
  // the row may then hold nothing but the count.
  const enough = recentUsers != null && total != null && total >= 5;
  const data = enough ? recentUsers : PLACEHOLDER_MEMBERS;
  // Assumes two faces are drawn: a total of 12 leaves 10. Below five, or without a total, the
  // count is a flat 2.
  let hidden = total != null && total >= 5 ? total - 2 : 2;
  // Gives back the places that a short list leaves unfilled: of 12 members, one face makes 10 + 1
  // = 11 and none makes 10 + 2 = 12. Two faces, placeholders included, add 0.
  if (recentUsers != null && data.length < 3) hidden += 2 - data.length;
  return { data, infoText: `+${roundLargeNumber(hidden)}`, separator };
}

const local = StyleSheet.create({
  centred: { alignItems: 'center' },
  placed: { position: 'absolute', top: 0 },
});
