/*
 * Covers the expert's website link twice: first the press handler alone with fake dependencies,
 * then the whole expert page over a test store and a fake route. The handler tests follow the
 * order of its steps, from checking the address through asking the system to opening the page, and
 * read the analytics events to see how far it got. Sent events pile up over the whole file, so a
 * mark taken before each test separates its own from earlier ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inAppBrowser, urlOpener } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { MODULE_LOAD_SUCCESS } from '@/state/actionTypes';
import { createTestStore, fakeServices } from '@/state/testStore.testing';
import { quietConsole, renderWithStore, reportedErrors } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';

import {
  ExpertOverviewScreen,
  pressWebsiteLink,
  type WebsiteLinkDeps,
} from './ExpertOverviewScreen';

/** The events sent so far, once the app has sent what it still holds back. */

// Events of the test running now: the stand-in keeps every event of the file.
let seenBefore = 0;
/**
 * Only names with TeacherWebsite are kept, so the exact lists expected below are not upset by
 * other events sent in the same test.
 */
const linkEvents = () =>
  sentEvents()
    .slice(seenBefore)
    .map((event) => event.eventName)
    .filter((name) => /TeacherWebsite/.test(name));

/**
 * The system's answer is the one thing a test may choose; by default every address can be opened.
 */
function deps(canOpen: WebsiteLinkDeps['canOpen'] = async () => true) {
  return {
    canOpen: jest.fn(canOpen),
    open: jest.fn(async () => undefined),
    openSheet: jest.fn(),
  };
}

beforeAll(() => setAnalyticsReady(true));
beforeEach(() => {
  quietConsole();
  // Events already sent are skipped by count: after 2 events in earlier tests, linkEvents starts
  // at index 2.
  seenBefore = sentEvents().length;
});

describe('the website link', () => {
  it('opens a web page after the system says it can', async () => {
    const given = deps();
    await pressWebsiteLink(given, 7, { name: 'Ana', websiteUrl: 'https://example.org/ana' });
    expect(given.canOpen).toHaveBeenCalledWith('https://example.org/ana');
    expect(given.open).toHaveBeenCalledWith('https://example.org/ana');
    expect(linkEvents()).toEqual([
      'AttemptOpenTeacherWebsiteLink',
      'OpenTeacherWebsiteLinkSuccess',
    ]);
    expect(sentEvents().at(-1)?.properties).toMatchObject({
      moduleId: 7,
      expertWebsiteUrl: 'https://example.org/ana',
      expertName: 'Ana',
    });
  });

  // A script, a file, an app scheme and a web address without a host are all refused before the
  // system is even asked. The attempt is still recorded, followed by the failure.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'razevazera://go?screen=Home', 'https://'])(
    'never opens %p, and reports it as a link that cannot open',
    async (url) => {
      const given = deps();
      await pressWebsiteLink(given, 7, { name: 'Ana', websiteUrl: url });
      expect(given.canOpen).not.toHaveBeenCalled();
      expect(given.open).not.toHaveBeenCalled();
      expect(linkEvents()).toEqual([
        'AttemptOpenTeacherWebsiteLink',
        'OpenTeacherWebsiteLinkFailure',
      ]);
      expect(reportedErrors().some((text) => text.startsWith('Could not open url'))).toBe(true);
    },
  );

  it('a web page the system cannot open is logged and ignored', async () => {
    const given = deps(async () => false);
    // The address has a query, and the report expected below ends before it: what follows the
    // question mark must not reach the log.
    await pressWebsiteLink(given, 7, { websiteUrl: 'https://example.org/x?token=secret' });
    expect(given.open).not.toHaveBeenCalled();
    expect(linkEvents()).toEqual([
      'AttemptOpenTeacherWebsiteLink',
      'OpenTeacherWebsiteLinkFailure',
    ]);
    expect(reportedErrors()).toContain('Could not open url https://example.org/x');
  });

  // The rejection must not escape the handler, or the await here would throw. Not even the attempt
  // is recorded, unlike a plain "no" from the system, which gives an attempt and a failure.
  it('a failing system test stops there', async () => {
    const given = deps(async () => {
      throw new Error('no');
    });
    await pressWebsiteLink(given, 7, { websiteUrl: 'https://example.org/x' });
    expect(given.open).not.toHaveBeenCalled();
    expect(linkEvents()).toEqual([]);
  });

  it('a blank address shows the problem sheet, whose Okay is the only event', async () => {
    const given = deps();
    // Spaces alone count as no address, so this ends in the sheet and not in the failure events of
    // a refused link.
    await pressWebsiteLink(given, 7, { name: 'Ana', websiteUrl: '   ' });
    expect(given.canOpen).not.toHaveBeenCalled();
    expect(linkEvents()).toEqual([]);
    // The fake openSheet draws nothing, so the test takes the sheet's options from the call and
    // runs the Okay handler by hand.
    const sheet = given.openSheet.mock.calls[0][0] as {
      title: string;
      subTitle: string;
      onOkay: () => void;
    };
    expect(sheet).toMatchObject({
      isOkay: true,
      title: 'Module Overview',
      subTitle: 'There was a problem with the link, please contact support',
    });
    sheet.onOkay();
    expect(linkEvents()).toEqual(['TeacherWebsiteLinkFailedPopupOKPressed']);
  });
});

// A module whose experts the detail page shows in the order of their `ordering`.
const moduleWithExperts = {
  id: 7,
  name: 'Focus',
  experts: [
    { name: 'Bo Lind', ordering: 2 },
    {
      name: 'Ana Reyes',
      title: 'Psychologist',
      bio: 'Works with adults.',
      websiteUrl: 'https://example.org/ana',
      ordering: 1,
    },
  ],
};

/**
 * With `held` false the store lacks module 7 and the page has to request it. A test that prepares
 * a reply passes its own services, so that the store uses the ones holding that reply.
 */
function storeWithModule(held: boolean, services = fakeServices()) {
  const { store } = createTestStore({ services });
  if (held) store.dispatch({ type: MODULE_LOAD_SUCCESS, id: 7, data: moduleWithExperts });
  return store;
}

describe('the expert page', () => {
  it('shows the expert its route names from the module held and opens the website in the in-app browser', async () => {
    inAppBrowser.setAvailable(true);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // The module id arrives as the string '7' and must find the module stored under 7. Index 0
    // means Ana, who has ordering 1, although she stands second in the array.
    await renderWithStore(
      <OnRoute params={{ moduleId: '7', expertIndex: 0 }}>
        <ExpertOverviewScreen navigation={navigation} />
      </OnRoute>,
      storeWithModule(true),
    );
    expect(screen.getByText('Ana Reyes')).toBeTruthy();
    expect(screen.getByText('Works with adults.')).toBeTruthy();
    // The press starts asynchronous steps, asking the system and then opening the page; the async
    // act lets them finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'example.org/ana' }));
    });
    expect(urlOpener.asked).toContain('https://example.org/ana');
    expect(inAppBrowser.opened.map((page) => page.url)).toContain('https://example.org/ana');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('loads a module the store lacks, then shows the expert', async () => {
    const services = fakeServices();
    // The reply has to be in place before the render, which sends the request.
    services.mock!.onGet(/modules-v2\/7\/embed$/).reply(200, moduleWithExperts);
    await renderWithStore(
      <OnRoute params={{ moduleId: 7, expertIndex: 1 }}>
        <ExpertOverviewScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
      </OnRoute>,
      storeWithModule(false, services),
    );
    // Index 1 is Bo, with ordering 2. The query waits, because the name appears only after the
    // reply has arrived.
    expect(await screen.findByText('Bo Lind')).toBeTruthy();
  });

  // The store holds the module in all three cases, so the message comes from what the route names
  // and not from a failed load. Index 5 is past the end of the two experts.
  it.each([
    ['an expert the module lacks', { moduleId: 7, expertIndex: 5 }],
    ['no expert', { moduleId: 7 }],
    ['no module', { expertIndex: 0 }],
  ])('says so, with the way back, for %s', async (_name, params) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderWithStore(
      <OnRoute params={params}>
        <ExpertOverviewScreen navigation={navigation} />
      </OnRoute>,
      storeWithModule(true),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be found/);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
