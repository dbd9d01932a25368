import {
  getPathFromState,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '@/core/config';
import { navRef } from '@/core/navigation/navRef';
import { UiExplainerScreen } from '@/ui/gallery/UiExplainerScreen';
import { UiGalleryScreen } from '@/ui/gallery/UiGalleryScreen';
import { UiOverlaysScreen } from '@/ui/gallery/UiOverlaysScreen';
import { ActionSheetModalNavWrapper } from '@/ui/modal/ActionSheetModalWrapper';
import { BottomOptionsModalNavWrapper } from '@/ui/modal/BottomOptionsModalWrapper';
import { TypographyScreen } from '@/ui/typography/TypographyScreen';
import { LandingScreen } from '@/features/account';
import { CustomExerciseFlowGallery, CustomExerciseGallery } from '@/features/lesson';

import { documentTitle } from '../documentTitle';
import {
  actionSheetRouteOptions,
  bottomOptionsRouteOptions,
  OVERLAY_ROUTES,
} from './overlayRoutes';
import type { OnboardingStackParamList } from './routes';

const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

// The UI kit's gallery is a developer page: production builds leave it out.
const showsUiGallery = AppConfig.env !== 'production';

// On the web a stack card grows with its content and the page scrolls; these
// screens scroll inside themselves, as on a device, so their cards fill the window.
const fillWindow = { cardStyle: { flex: 1 } } as const;

type NavigationStateLike = Parameters<typeof getPathFromState>[0];

// An overlay route holds functions and is opened by the app only, never by an
// address: the page address stays that of the screen beneath it.
function withoutOverlays(state: NavigationStateLike): NavigationStateLike {
  const routes = state.routes
    .filter((route) => !OVERLAY_ROUTES.has(route.name))
    .map((route) =>
      route.state
        ? { ...route, state: withoutOverlays(route.state as NavigationStateLike) }
        : route,
    );
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as NavigationStateLike;
}

// Browser addresses for the screens, so a page can be opened (and reloaded)
// directly. Devices open screens through their own app links instead.
const webLinking: LinkingOptions<OnboardingStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Landing: '',
      Typography: 'typography',
      ...(showsUiGallery
        ? {
            UiGallery: 'ui-gallery',
            UiOverlays: 'ui-overlays',
            UiExplainer: 'ui-explainer',
            UiCustomExercise: 'ui-custom-exercise',
            UiCustomExerciseFlow: 'ui-custom-exercise-flow',
          }
        : {}),
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutOverlays(state), options),
};

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navRef}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: documentTitle }}
    >
      <OnboardingStack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
        <OnboardingStack.Screen name="Landing" component={LandingScreen} />
        <OnboardingStack.Screen
          name="Typography"
          component={TypographyScreen}
          options={fillWindow}
        />
        <OnboardingStack.Screen
          name="BottomOptions"
          component={BottomOptionsModalNavWrapper}
          options={bottomOptionsRouteOptions}
        />
        <OnboardingStack.Screen
          name="ActionSheet"
          component={ActionSheetModalNavWrapper}
          options={actionSheetRouteOptions}
        />
        {showsUiGallery ? (
          <>
            <OnboardingStack.Screen
              name="UiGallery"
              component={UiGalleryScreen}
              options={fillWindow}
            />
            <OnboardingStack.Screen
              name="UiOverlays"
              component={UiOverlaysScreen}
              options={fillWindow}
            />
            <OnboardingStack.Screen
              name="UiExplainer"
              component={UiExplainerScreen}
              options={fillWindow}
            />
            <OnboardingStack.Screen
              name="UiCustomExercise"
              component={CustomExerciseGallery}
              options={fillWindow}
            />
            <OnboardingStack.Screen
              name="UiCustomExerciseFlow"
              component={CustomExerciseFlowGallery}
              options={fillWindow}
            />
          </>
        ) : null}
      </OnboardingStack.Navigator>
    </NavigationContainer>
  );
}
