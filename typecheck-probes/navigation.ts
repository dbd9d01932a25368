// Navigations the compiler must refuse. Each line under `@ts-expect-error` is
// an error today; should it ever compile, the unused directive fails the check.
import { navigate } from '@/core/navigation/navRef';
import type { SameRouteNames } from '@/core/navigation/routeParams';
import { type AppNavigation } from '@/core/navigation/useAppNavigation';

declare const navigation: AppNavigation<'ModuleDetail'>;

// Well-formed navigations compile.
navigation.navigate('ModuleDetail', { moduleId: 12 });
navigation.navigate('TabNavigator', { screen: 'Learning', params: { tabIndex: 1 } });
navigation.navigate('DailyFocus');
navigation.setParams({ loadModule: false });
navigate('ActiveExercise', { moduleId: 3, exerciseId: 7 });

// An unknown route.
// @ts-expect-error
navigation.navigate('ModuleDetials', { moduleId: 12 });

// A wrong parameter: a field the route does not take.
// @ts-expect-error
navigation.navigate('ModuleDetail', { moduleID: 12 });

// A wrong parameter: a value of the wrong type.
// @ts-expect-error
navigation.navigate('OnboardingQuestions', { fromWeb: 'yes' });

// A route that needs parameters, given none.
// @ts-expect-error
navigate('ActiveExercise');

// The lesson takes ids, not the module's record.
// @ts-expect-error
navigate('ActiveExercise', { module: { id: 3 }, exercise: { id: 7 } });

// A function as a parameter.
// @ts-expect-error
navigation.navigate('ModuleCategoryScreen', { name: 'Focus', get: () => undefined });

// Another route's parameters.
// @ts-expect-error
navigation.setParams({ fromWeb: true });

// An unknown tab inside the tab navigator.
// @ts-expect-error
navigation.replace('TabNavigator', { screen: 'Settings' });

// A route table that registers a route its list lacks, or lacks a listed one.
// @ts-expect-error
const extraRoute: SameRouteNames<'Landing' | 'Login' | 'Extra', 'Landing' | 'Login'> = true;
// @ts-expect-error
const missingRoute: SameRouteNames<'Landing', 'Landing' | 'Login'> = true;

export { extraRoute, missingRoute };
