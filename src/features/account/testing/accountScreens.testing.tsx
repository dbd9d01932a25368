// Shared by the account screen tests: a real store and a small stack holding
// the screen, with a "BottomOptions" route that shows the sheet's texts and
// its "Okay" (or its "Try again" and "Cancel"), so a test reads and closes
// sheets as a user would. The sheet opener opens that route through the stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppServices } from '@/core/services';
import { createAppStore, type AppStore } from '@/state/store';
import { resetSheets, sheetRecord } from '@/ui/modal/sheets';
import { openSheetsThrough } from '@/ui/modal/sheets.testing';
import { AppUiEnvironment } from '@/app/UiEnvironment';

interface SheetParams {
  title?: string;
  subTitle?: string;
  onOkay?: () => void;
  optionSubOption?: {
    primaryOptionText?: string;
    secondaryOptionText?: string;
    onPrimaryOptionSelected?: () => void;
    onSecondaryOptionSelected?: () => void;
  };
}

function SheetButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{text}</Text>
    </Pressable>
  );
}

function SheetProbe({
  route,
  navigation,
}: {
  route: { params?: { sheetId?: string } };
  navigation: { goBack(): void };
}) {
  const record: SheetParams | undefined = sheetRecord('BottomOptions', route.params?.sheetId);
  const { title, subTitle, onOkay, optionSubOption: options } = record ?? {};
  const then = (action?: () => void) => () => {
    action?.();
    navigation.goBack();
  };
  return (
    <View testID="sheet">
      <Text>{title}</Text>
      <Text>{subTitle}</Text>
      {options ? (
        <>
          <SheetButton
            text={options.primaryOptionText ?? 'Yes'}
            onPress={then(options.onPrimaryOptionSelected)}
          />
          <SheetButton
            text={options.secondaryOptionText ?? 'No'}
            onPress={then(options.onSecondaryOptionSelected)}
          />
        </>
      ) : (
        <SheetButton text="Okay" onPress={then(onOkay)} />
      )}
    </View>
  );
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

type RequestWatcher = (method: string, url: string) => void;
const requestWatchers = new Set<RequestWatcher>();

/** Hears "method, url" of every request a test store's client sends; answers the way to stop. */
export function watchStoreRequests(watcher: RequestWatcher): () => void {
  requestWatchers.add(watcher);
  return () => requestWatchers.delete(watcher);
}

// Where the test stores' clients send their requests (a fake service's), once a suite has said.
let storeApiBase: string | undefined;

/** Makes the stores made from now on send their requests below `apiBase`. */
export function sendStoreRequestsTo(apiBase: string): void {
  storeApiBase = apiBase;
}

/** The app's store with the app's own services, whose client signs with this store's session. */
export function createTestStore(): AppStore {
  const services = createAppServices({ getState: () => store.getState(), apiBase: storeApiBase });
  services.http.hooks.beforeRequest.push((request) => {
    for (const watcher of requestWatchers) watcher(request.method, request.url);
  });
  const store: AppStore = createAppStore(undefined, { services });
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;

const Stack = createStackNavigator();
const PLACEHOLDER_ROUTES = ['Login', 'ForgotPassword', 'OnboardingQuestions', 'WebOnboardingQuiz'];

/** Renders `screen` as the route `name`; the routes it opens show their names. */
export async function renderInStack(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen, whatever its props
  screen: React.ComponentType<any>,
  store: TestStore = createTestStore(),
  params?: object,
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  resetSheets();
  openSheetsThrough({
    canOpen: () => navigation.isReady(),
    navigate: (route, sheet) => navigation.navigate(route, sheet),
  });
  const view = await render(
    <Provider store={store}>
      <AppUiEnvironment>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {name === 'Landing' ? null : <Stack.Screen name="Landing" component={Placeholder} />}
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {PLACEHOLDER_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={Placeholder} />
            ))}
            <Stack.Screen name="BottomOptions" component={SheetProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppUiEnvironment>
    </Provider>,
  );
  return { ...view, store };
}
