// Navigations the compiler must refuse. Each line under `@ts-expect-error` is
// an error today; should it ever compile, the unused directive fails the check.
import { navigate, navRef } from '@/core/navigation/navRef';
import type { SameRouteNames } from '@/core/navigation/routeParams';
import { type AppNavigation } from '@/core/navigation/useAppNavigation';

declare const navigation: AppNavigation<'ModuleDetail'>;

// Well-formed navigations compile.
navigation.navigate('ModuleDetail', { moduleId: 12 });
navigation.navigate('TabNavigator', { screen: 'Learning', params: { tabIndex: 1 } });
navigation.navigate('DailyFocus');
navigation.setParams({ loadModule: false });
navigate('ActiveExercise', { moduleId: 3, exerciseId: 7 });

// @ts-expect-error an unknown route
navigation.navigate('ModuleDetials', { moduleId: 12 });

// @ts-expect-error an unknown route through the global reference
navRef.navigate('Lesson', { moduleId: 3 });

// @ts-expect-error a wrong parameter: a field the route does not take
navigation.navigate('ModuleDetail', { moduleID: 12 });

// @ts-expect-error a wrong parameter: a value of the wrong type
navigation.navigate('OnboardingQuestions', { fromWeb: 'yes' });

// @ts-expect-error a route that needs parameters, given none
navigate('ActiveExercise');

// @ts-expect-error the lesson takes ids, not the module's record
navigate('ActiveExercise', { module: { id: 3 }, exercise: { id: 7 } });

// @ts-expect-error a function as a parameter
navigation.navigate('ModuleCategoryScreen', { name: 'Focus', get: () => undefined });

// @ts-expect-error a callback as a parameter: the time picker takes a request id
navigation.navigate('TimePicker', { initialHours: 9, initialMinutes: 0, onCancel: () => {} });

// @ts-expect-error another route's parameters
navigation.setParams({ fromWeb: true });

// @ts-expect-error an unknown tab inside the tab navigator
navigation.replace('TabNavigator', { screen: 'Settings' });

// @ts-expect-error a reset to an unknown route
navigation.reset({ routes: [{ name: 'Nowhere' }] });

// @ts-expect-error a route table that registers a route its list lacks
const extraRoute: SameRouteNames<'Landing' | 'Login' | 'Extra', 'Landing' | 'Login'> = true;
// @ts-expect-error a route table that lacks a listed route
const missingRoute: SameRouteNames<'Landing', 'Landing' | 'Login'> = true;

export { extraRoute, missingRoute };
