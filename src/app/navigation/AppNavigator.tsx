import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '@/core/config';
import { navRef } from '@/core/navigation/navRef';
import { UiGalleryScreen } from '@/ui/gallery/UiGalleryScreen';
import { TypographyScreen } from '@/ui/typography/TypographyScreen';
import { LandingScreen } from '@/features/account';

import type { OnboardingStackParamList } from './routes';

const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

// The UI kit's gallery is a developer page: production builds leave it out.
const showsUiGallery = AppConfig.env !== 'production';

// Browser addresses for the screens, so a page can be opened (and reloaded)
// directly. Devices open screens through their own app links instead.
// On the web a stack card grows with its content and the page scrolls; these
// screens scroll inside themselves, as on a device, so their cards fill the window.
const fillWindow = { cardStyle: { flex: 1 } } as const;

const webLinking: LinkingOptions<OnboardingStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Landing: '',
      Typography: 'typography',
      ...(showsUiGallery ? { UiGallery: 'ui-gallery' } : {}),
    },
  },
};

export function AppNavigator() {
  return (
    <NavigationContainer ref={navRef} linking={Platform.OS === 'web' ? webLinking : undefined}>
      <OnboardingStack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
        <OnboardingStack.Screen name="Landing" component={LandingScreen} />
        <OnboardingStack.Screen
          name="Typography"
          component={TypographyScreen}
          options={fillWindow}
        />
        {showsUiGallery ? (
          <OnboardingStack.Screen
            name="UiGallery"
            component={UiGalleryScreen}
            options={fillWindow}
          />
        ) : null}
      </OnboardingStack.Navigator>
    </NavigationContainer>
  );
}
