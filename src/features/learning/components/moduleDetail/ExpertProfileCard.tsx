// An expert's card on the module detail: credit line, picture with its tick
// badge, name and title. A press opens the expert's page.
import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { resolveImageUrl } from '@/core/content';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H3, H4 } from '@/ui/typography/Headings';
import type { ModuleExpert } from '@/features/learning/slices/modules';

import { SapphireTick } from './stepIcons';

export interface ExpertProfileCardProps {
  expert: ModuleExpert;
  /**
   * Called without arguments, so the parent has to bind the expert the card stands for.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  needsDivider?: boolean;
}

/**
 * Holds no state and draws whatever the record offers. The credit line and the divider are left
 * out when not wanted, while the picture keeps its place even without an image.
 */
export function ExpertProfileCard({
  expert,
  onPress,
  style,
  needsDivider,
}: ExpertProfileCardProps) {
  // Checked at run time because the value may be missing or not a text. Anything unusable becomes
  // '', which is falsy, so resolveImageUrl is not called and an empty 40 by 40 view holds the
  // space. The badge and the names then stay where they are.
  const image =
    typeof expert.imageUrl === 'string' && expert.imageUrl !== '' ? expert.imageUrl : '';
  // A missing name or title becomes an empty text, so both headings are still rendered.
  const name = expert.name ?? '';
  const title = expert.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows (credit, name, title), so the spoken name is the one on screen.
      accessibilityHint="Opens the expert's page"
      onPress={onPress}
      style={style}
      testID="expert-card"
    >
      {expert.creditText ? <AppText style={styles.credit}>{expert.creditText}</AppText> : null}
      <View style={styles.row}>
        {image ? (
          <Image
            source={{ uri: resolveImageUrl(image) }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.badge} pointerEvents="none">
          <SapphireTick size={28} />
        </View>
        <View style={styles.names}>
          <H3 style={styles.name}>{name}</H3>
          <H4 style={styles.title}>{title}</H4>
        </View>
      </View>
      {needsDivider ? <View style={styles.divider} /> : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the row, so the names start 15 after the
 * picture. With left 20 and a size of 28 it spans 20 to 48, which is 8 past the picture's right
 * edge. The names may shrink, so a long title wraps instead of widening the row.
 */
const styles = StyleSheet.create({
  credit: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.headingPrimary,
    width: '100%',
    marginTop: -5,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginTop: 5 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', top: 27, left: 20 },
  names: { marginLeft: 15, flexShrink: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.headingSecondary },
  title: { fontSize: 12, fontWeight: 'normal', color: colors.bodySmall },
  divider: { width: '100%', height: 1, backgroundColor: '#ddd', marginTop: 15 },
});
