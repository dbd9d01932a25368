// One link card: an icon in a round box, then its title.
import React from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { analytics } from '@/core/analytics';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';

import { toolsScreen } from '../styles';

export interface ToolsScreenLinkProps {
  text: string;
  icon: React.ReactNode;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function ToolsScreenLink({
  text,
  icon,
  backgroundColor,
  style,
  onPress,
}: ToolsScreenLinkProps) {
  // Reports the press first and then runs `onPress`, so the event is sent before the handler can
  // leave the screen, and also when no handler was given.
  const press = () => {
    // The event name is built from the visible text with line breaks removed and no blank put in:
    // "My\ntools" becomes "MytoolsPressed". Rewording a card therefore renames its event.
    analytics(`${text.replace(/\n/g, '')}Pressed`, 'Press', 'HomeScreen', {
      exploreSection: { isComingSoon: false, isNew: false },
    });
    onPress?.();
  };
  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="button"
      style={[toolsScreen.link, { backgroundColor }, style]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={toolsScreen.linkIconContainer}>{icon}</View>
        <AppText style={[type.bodyRegular, toolsScreen.toolTitle]}>{text}</AppText>
      </View>
    </TouchableOpacity>
  );
}
