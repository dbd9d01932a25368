// The bar of an edit screen: a left slot, the title centred across the whole
// width (it takes no touches), and a right slot.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constants } from '@/ui/metrics';
import { H3 } from '@/ui/typography/Headings';

import { CrossFade } from './CrossFade';

/**
 * Both sides come in two versions, and `isEditable` switches them together: the primary buttons
 * when it is false, the secondary ones when it turns true.
 */
export interface EditNavBarProps {
  title: string;
  isEditable: boolean;
  primaryLeftButton: React.ReactNode;
  secondaryLeftButton: React.ReactNode;
  primaryRightButton: React.ReactNode;
  secondaryRightButton: React.ReactNode;
}

/**
 * The left buttons fade over 142 ms, while the right ones take a duration of 0 and so change
 * without a visible fade. `CrossFade` reacts to changes of the flag only, so a bar mounted with
 * `isEditable` already true starts with its primary buttons.
 */
export function EditNavBar({
  title,
  isEditable,
  primaryLeftButton,
  secondaryLeftButton,
  primaryRightButton,
  secondaryRightButton,
}: EditNavBarProps) {
  // The inset pads the outer view, so the row keeps its full height below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }} testID="edit-nav-bar">
      <View style={local.row}>
        <View style={local.title} pointerEvents="none">
          <H3 accessibilityRole="header" aria-level={1}>
            {title}
          </H3>
        </View>
        <CrossFade
          duration={142}
          showSecondary={isEditable}
          primary={primaryLeftButton}
          secondary={secondaryLeftButton}
        />
        <CrossFade
          duration={0}
          showSecondary={isEditable}
          primary={primaryRightButton}
          secondary={secondaryRightButton}
        />
      </View>
    </View>
  );
}

/**
 * The title is taken out of the flex flow, which leaves `space-between` just the two button slots
 * to push apart. Buttons of unequal width therefore don't shift the title off centre.
 */
const local = StyleSheet.create({
  row: {
    height: constants.BaseNavHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: constants.PaddingBase * 2,
  },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
