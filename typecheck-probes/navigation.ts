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
navigation.navigate('TodoDetail', { taskId: 5 });
navigation.navigate('TodoDetail', { title: 'Call the dentist', frequency: 'WEEKLY' });
navigation.navigate('PastLiveEventEntryScreen', { eventKey: '2026-03-01T17:00:00.000Z Focus' });
navigation.navigate('SpeakerProfileScreen', { eventKey: '2026-03-01T17:00:00.000Z Focus' });
navigation.navigate('SingleEventDetailsScreen', { eventId: 4 });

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

// @ts-expect-error the task editor takes the task's id, not its record
navigation.navigate('TodoDetail', { todo: { id: 5, todoId: 50, title: 'Water the plants' } });

// @ts-expect-error a listed task by its id and a new task's values at once
navigation.navigate('TodoDetail', { taskId: 5, title: 'Water the plants' });

// @ts-expect-error a new task repeats in one of the list's ways
navigation.navigate('TodoDetail', { title: 'Stretch', frequency: 'HOURLY' });

// @ts-expect-error a recording is opened by its key, not its record
navigation.navigate('PastLiveEventEntryScreen', { event: { eventName: 'Focus', date: '' } });

// @ts-expect-error a speaker is found by the recording's key, not handed over
navigation.navigate('SpeakerProfileScreen', { speaker: { name: 'Theo' } });

// @ts-expect-error an event's details take its id, not the event
navigation.navigate('SingleEventDetailsScreen', { singleEvent: { id: 4 } });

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
