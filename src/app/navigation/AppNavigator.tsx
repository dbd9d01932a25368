import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { navRef } from '@/core/navigation/navRef';
import { LandingScreen } from '@/features/account';

import type { OnboardingStackParamList } from './routes';

const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

export function AppNavigator() {
  return (
    <NavigationContainer ref={navRef}>
      <OnboardingStack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
        <OnboardingStack.Screen name="Landing" component={LandingScreen} />
      </OnboardingStack.Navigator>
    </NavigationContainer>
  );
}
