import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { urlOpener } from '@/platform/testing';
import { getAllRouteNames, type RouteTreeState } from '@/core/navigation/routeNames';

import { createDeepLinks, type DeepLinks, type LinkNavigation } from './deepLinks';

type Ref = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

const Root = createStackNavigator();
const HeaderStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function MainTabs() {
  return (
    <Tabs.Navigator>
      {['Home', 'Learning', 'Explore'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} />
      ))}
    </Tabs.Navigator>
  );
}

const LOGGED_IN_ROUTES = [
  'PostScreen',
  'ModuleDetail',
  'TodoScreen',
  'ChatScreen',
  'LiveEventsScreen',
  'CommunityModal',
  'ChallengesModal',
  'ChallengeDetailsScreen',
  'DailyFocus',
  'NavBarModalMain',
  'BottomOptions',
];

function LoggedIn() {
  return (
    <HeaderStack.Navigator>
      <HeaderStack.Screen name="TabNavigator" component={MainTabs} />
      {LOGGED_IN_ROUTES.map((name) => (
        <HeaderStack.Screen key={name} name={name} component={Screen} />
      ))}
    </HeaderStack.Navigator>
  );
}

/** A small navigator of the app's shape: sign-in screens, or the logged-in stack with its tabs. */
function TestApp({
  navRef,
  signedIn,
  links,
}: {
  navRef: Ref;
  signedIn: boolean;
  links: DeepLinks;
}) {
  useEffect(() => {
    // As the app's navigator does each time the logged-in stack appears.
    if (signedIn) void links.tryOpenFailedDeepLink();
  }, [signedIn, links]);
  return (
    <NavigationContainer ref={navRef}>
      <Root.Navigator>
        {signedIn ? (
          <Root.Screen name="LoggedInHeaderStack" component={LoggedIn} />
        ) : (
          <>
            <Root.Screen name="Landing" component={Screen} />
            <Root.Screen name="Login" component={Screen} />
            <Root.Screen name="CreateAccountScreen" component={Screen} />
          </>
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

function adapter(ref: Ref): LinkNavigation {
  return {
    isReady: () => ref.isReady(),
    getRootState: () => ref.getRootState() as RouteTreeState,
    navigate: (name, params) => ref.navigate(name, params),
    addListener: (event, callback) => ref.addListener(event, callback),
  };
}

/** base64 of a token-shaped text, as the web pages put it into links */
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1dWlkIjoidS0xIn0.c2lnbmF0dXJl';
const encoded = (text: string) => Buffer.from(text, 'latin1').toString('base64');

function setup() {
  const navRef: Ref = createNavigationContainerRef();
  const analytics = jest.fn();
  const tokenLinks = {
    signIn: jest.fn(async () => 'signedIn' as const),
    continueWebAccount: jest.fn(async () => 'signedIn' as const),
  };
  const links = createDeepLinks({
    navigation: adapter(navRef),
    analytics,
    system: urlOpener,
    tokenLinks,
    challengeOpener: () => (navigation, challengeId, categoryId, jumpTo) =>
      navigation.navigate('ChallengeDetailsScreen', { challengeId, openFrom: categoryId, jumpTo }),
  });
  async function mount(signedIn: boolean) {
    const view = await render(<TestApp navRef={navRef} signedIn={signedIn} links={links} />);
    return {
      signIn: () => view.rerender(<TestApp navRef={navRef} signedIn links={links} />),
    };
  }
  const open = (url: string) => act(() => links.handleDeeplinkUrl(url));
  const current = () => {
    const route = navRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { navRef, links, analytics, tokenLinks, mount, open, current };
}

let warnings: unknown[][];
let errors: unknown[][];
beforeEach(() => {
  urlOpener.reset();
  warnings = [];
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('the routing table, signed in', () => {
  it.each([
    ['screen=Post&id=5', 'PostScreen', { postId: 5 }],
    ['screen=PostScreen&id=5', 'PostScreen', { postId: 5 }],
    ['screen=Module&id=9', 'ModuleDetail', { moduleId: 9, loadModule: true }],
    ['screen=ModuleDetail&id=9', 'ModuleDetail', { moduleId: 9, loadModule: true }],
    ['screen=LiveEvents', 'LiveEventsScreen', undefined],
    ['screen=LiveEventsScreen', 'LiveEventsScreen', undefined],
    ['screen=PastLiveEvents', 'LiveEventsScreen', { linkFrom: 'tools' }],
    ['screen=Community', 'CommunityModal', undefined],
    ['screen=Learning', 'Learning', undefined],
    ['screen=TaskScreenViaDeeplink&id=42', 'TodoScreen', { fromNotification: true, loadTask: 42 }],
    ['screen=Challenges', 'ChallengesModal', undefined],
    [
      'screen=Challenges&id=12',
      'ChallengeDetailsScreen',
      { challengeId: 12, openFrom: 0, jumpTo: null },
    ],
    ['screen=ChatScreen', 'ChatScreen', { fromSystemNotification: true, source: 'notification' }],
    ['screen=Coach', 'ChatScreen', { fromSystemNotification: true, source: 'notification' }],
    ['screen=DailyFocus', 'DailyFocus', undefined],
    ['screen=NavBarModalMain', 'NavBarModalMain', undefined],
  ])('%s opens %s', async (query, route, params) => {
    const app = setup();
    await app.mount(true);
    await app.open(`razevazera://go?${query}`);

    expect(app.current()).toEqual({ name: route, params });
    const [screen, id] = [/screen=(\w+)/.exec(query)?.[1], /id=(\d+)/.exec(query)?.[1]];
    expect(app.analytics).toHaveBeenCalledWith('NotificationPressed', 'Press', 'None', {
      url: { notificationScreen: screen, notificationItemId: id },
    });
    expect(app.links.keptDeepLink()).toBeUndefined();
  });

  it('opens "Home" before the challenge, so going back lands on the Today tab', async () => {
    const app = setup();
    await app.mount(true);
    await app.open('razevazera://go?screen=Learning');
    await app.open('razevazera://go?screen=Challenges&id=12');
    await act(async () => app.navRef.goBack());
    expect(app.current().name).toBe('Home');
  });

  it.each([
    ['a post without an id', 'razevazera://go?screen=Post'],
    ['a module with an empty id', 'razevazera://go?screen=Module&id='],
    ['a bare link', 'razevazera://go'],
  ])('%s sends the event and opens nothing', async (_case, url) => {
    const app = setup();
    await app.mount(true);
    await app.open(url);
    expect(app.current().name).toBe('Home');
    expect(app.analytics).toHaveBeenCalledTimes(1);
    expect(app.links.keptDeepLink()).toBeUndefined();
  });
});

describe('the sign-in screen link', () => {
  it('opens "Login" with the address while the sign-in screens show', async () => {
    const app = setup();
    await app.mount(false);
    await app.open('razevazera://go?screen=Login&email=ada%40example.com');
    expect(app.current()).toEqual({ name: 'Login', params: { email: 'ada@example.com' } });
  });

  it('leaves out an address that is not one', async () => {
    const app = setup();
    await app.mount(false);
    await app.open('razevazera://go?screen=Login&email=%3Cscript%3E');
    expect(app.current()).toEqual({ name: 'Login', params: undefined });
  });

  it('is kept while the logged-in screens show', async () => {
    const app = setup();
    await app.mount(true);
    await app.open('razevazera://go?screen=Login&email=ada%40example.com');
    expect(app.current().name).toBe('Home');
    expect(app.links.keptDeepLink()).toBe('razevazera://go?screen=Login&email=ada%40example.com');
  });
});

describe('links whose route is not there yet', () => {
  it('are replayed once when the logged-in stack appears, and then forgotten', async () => {
    const app = setup();
    const view = await app.mount(false);
    await app.open('razevazera://go?screen=Post&id=5');
    expect(app.current().name).toBe('Landing');
    expect(app.links.keptDeepLink()).toBe('razevazera://go?screen=Post&id=5');

    await act(async () => view.signIn());
    expect(app.current()).toEqual({ name: 'PostScreen', params: { postId: 5 } });
    expect(app.links.keptDeepLink()).toBeUndefined();

    await act(async () => app.navRef.goBack());
    await act(() => app.links.tryOpenFailedDeepLink());
    expect(app.current().name).toBe('Home');
  });

  it('a challenge link with "Home" missing is kept and opened in full later', async () => {
    const app = setup();
    const view = await app.mount(false);
    await app.open('razevazera://go?screen=Challenges&id=12');
    expect(app.links.keptDeepLink()).toBe('razevazera://go?screen=Challenges&id=12');
    await act(async () => view.signIn());
    expect(app.current()).toEqual({
      name: 'ChallengeDetailsScreen',
      params: { challengeId: 12, openFrom: 0, jumpTo: null },
    });
  });

  it('a later unroutable link takes the place of the kept one, and logout forgets it', async () => {
    const app = setup();
    await app.mount(false);
    await app.open('razevazera://go?screen=Post&id=5');
    await app.open('razevazera://go?screen=Module&id=9');
    expect(app.links.keptDeepLink()).toBe('razevazera://go?screen=Module&id=9');
    app.links.clearFailedDeepLink();
    await act(() => app.links.tryOpenFailedDeepLink());
    expect(app.current().name).toBe('Landing');
  });

  it('a link that comes before the container is ready is opened as soon as it is', async () => {
    const app = setup();
    await app.open('razevazera://go?screen=Module&id=9');
    expect(app.analytics).not.toHaveBeenCalled();

    // Mounted without the logged-in replay: readiness alone opens it.
    const links = app.links;
    await render(
      <NavigationContainer ref={app.navRef}>
        <Root.Navigator>
          <Root.Screen name="LoggedInHeaderStack" component={LoggedIn} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(app.current()).toEqual({
      name: 'ModuleDetail',
      params: { moduleId: 9, loadModule: true },
    });
    expect(links.keptDeepLink()).toBeUndefined();
    expect(app.analytics).toHaveBeenCalledTimes(1);
  });
});

describe('links that are dropped', () => {
  it.each([
    ['an id with letters', 'razevazera://go?screen=Post&id=5x'],
    ['a negative id', 'razevazera://go?screen=Module&id=-1'],
    ['an id in exponent form', 'razevazera://go?screen=TaskScreenViaDeeplink&id=1e3'],
    ['an id on a screen without one', 'razevazera://go?screen=Learning&id=abc'],
    ['an overlay route', 'razevazera://go?screen=BottomOptions'],
    ['an unknown route', 'razevazera://go?screen=TabNavigator'],
    ['another host', 'razevazera://evil?screen=Learning'],
    ['a path after the host', 'razevazera://go/settings?screen=Learning'],
    ['a query that cannot be decoded', 'razevazera://go?screen=%E0%A4%A'],
    ['the scheme inside another link', 'https://example.com/?next=razevazera://go?screen=Learning'],
  ])('%s', async (_case, url) => {
    const app = setup();
    await app.mount(true);
    await app.open(url);

    expect(app.current().name).toBe('Home');
    expect(app.analytics).not.toHaveBeenCalled();
    expect(urlOpener.asked).toEqual([]);
    expect(app.links.keptDeepLink()).toBeUndefined();
    // Logged, and without the query.
    expect(warnings.length).toBeGreaterThan(0);
    expect(JSON.stringify(warnings)).not.toMatch(/screen=|next=/);
  });
});

describe('links of another scheme', () => {
  it('go to the system browser, only as a web page over https', async () => {
    const app = setup();
    await app.mount(true);
    for (const url of [
      'http://example.com/page',
      'javascript:alert(1)',
      'mailto:help@example.com',
      'intent://scan/#Intent;scheme=zxing;end',
      'https:/missing-host',
    ]) {
      await app.open(url);
    }
    expect(urlOpener.asked).toEqual([]);
    expect(JSON.stringify(warnings)).not.toMatch(/help@example|alert|scan/);

    await app.open('https://example.com/help?topic=sleep');
    expect(urlOpener.asked).toEqual(['https://example.com/help?topic=sleep']);
    expect(urlOpener.opened).toEqual(['https://example.com/help?topic=sleep']);
    expect(app.analytics).not.toHaveBeenCalled();
    expect(app.current().name).toBe('Home');
  });

  it('hands the system only what the URL parser writes, never a host it would refuse', async () => {
    const app = setup();
    await app.mount(true);
    for (const url of [
      'https://exa\u0001mple.com/',
      'https://example\u007f.com/',
      'https://evil.example\\.good.example/',
      'https://exa\nmple.com/',
      'https://good.example@evil.example/',
    ]) {
      await app.open(url);
    }
    expect(urlOpener.asked).toEqual([]);

    await app.open('HTTPS://Example.COM/a/../help');
    expect(urlOpener.opened).toEqual(['https://example.com/help']);
  });

  it.each([
    ['the system cannot open it', () => urlOpener.answerCanOpen(false), undefined],
    [
      'asking the system fails',
      () => urlOpener.failNextCanOpen(new Error('no handler list')),
      'Cannot open this deeplink',
    ],
    [
      'opening fails',
      () => urlOpener.failNextOpen(new Error('activity not found')),
      'Tried to open this deeplink but failed',
    ],
  ])('open nothing when %s, and log what failed', async (_case, arrange, logged) => {
    const app = setup();
    await app.mount(true);
    arrange();
    await app.open('https://example.com/help?topic=sleep');
    expect(urlOpener.opened).toEqual([]);
    const printed = JSON.stringify(errors);
    if (logged) expect(printed).toContain(logged);
    else expect(errors).toEqual([]);
    expect(printed).not.toContain('topic=sleep');
  });
});

describe('links that carry a session token', () => {
  it('sign in with the decoded token and are never kept, though "Clinic" is not a route', async () => {
    const app = setup();
    await app.mount(false);
    await app.open(`razevazera://go?screen=Clinic&token=${encodeURIComponent(encoded(JWT))}`);

    expect(app.tokenLinks.signIn).toHaveBeenCalledWith(JWT);
    expect(app.links.keptDeepLink()).toBeUndefined();
    expect(app.analytics).toHaveBeenCalledWith('NotificationPressed', 'Press', 'None', {
      url: { notificationScreen: 'Clinic', notificationItemId: undefined },
    });
  });

  it('continue a web-begun account and open its next step', async () => {
    const app = setup();
    await app.mount(false);
    await app.open(`razevazera://go?screen=CreateAccountQuestionsScreen&token=${encoded(JWT)}`);
    expect(app.tokenLinks.continueWebAccount).toHaveBeenCalledWith(JWT);
    expect(app.current()).toEqual({
      name: 'CreateAccountScreen',
      params: { step: 'CreateUsername' },
    });
  });

  it('open nothing when the token was refused', async () => {
    const app = setup();
    app.tokenLinks.continueWebAccount.mockResolvedValueOnce('refused' as never);
    await app.mount(false);
    await app.open(`razevazera://go?screen=NewCreateAccountScreenWithOtp&token=${encoded(JWT)}`);
    expect(app.current().name).toBe('Landing');
  });

  it.each([
    ['no token', 'razevazera://go?screen=Clinic'],
    ['an empty token', 'razevazera://go?screen=Clinic&token='],
    ['a token that is not base64', 'razevazera://go?screen=Clinic&token=%%%'],
    [
      'a decoded text that is not a token',
      `razevazera://go?screen=Clinic&token=${encoded('a.b\r\nX: y.c')}`,
    ],
  ])('with %s change nothing after the event', async (_case, url) => {
    const app = setup();
    await app.mount(false);
    await app.open(url);
    expect(app.tokenLinks.signIn).not.toHaveBeenCalled();
    expect(app.current().name).toBe('Landing');
  });

  it('sign in even before the container is ready, and are not kept for later', async () => {
    const app = setup();
    await app.open(`razevazera://go?screen=Clinic&token=${encoded(JWT)}`);
    expect(app.tokenLinks.signIn).toHaveBeenCalledWith(JWT);
    expect(app.links.keptDeepLink()).toBeUndefined();
  });
});

describe('getAllRouteNames', () => {
  it('finds the routes of mounted nested navigators, and not those of unmounted ones', async () => {
    const app = setup();
    await app.mount(true);
    const names = getAllRouteNames(app.navRef.getRootState() as RouteTreeState);
    expect(names).toEqual(
      expect.arrayContaining([
        'LoggedInHeaderStack',
        'TabNavigator',
        'Home',
        'Learning',
        'PostScreen',
      ]),
    );
    expect(names).not.toContain('Login');
  });

  it('reads partial states, which have no route-name lists yet', () => {
    expect(
      getAllRouteNames({
        routes: [
          {
            name: 'A',
            state: { routes: [{ name: 'B' }, { name: 'C', state: { routes: [{ name: 'D' }] } }] },
          },
        ],
      }),
    ).toEqual(['A', 'B', 'C', 'D']);
    expect(getAllRouteNames(undefined)).toEqual([]);
  });
});
