/*
 * Checks the text-growth cap as plain arithmetic, then the order in which start-up calls its
 * collaborators. For the order, runWithEnv loads a fresh copy of the start-up module under a given
 * environment name, with mocks that push labels onto one shared list, and returns that list. The
 * expected arrays are sequences, so moving a call in runStartup fails them even when the same
 * calls still happen.
 */
import { fontScaleCap } from './startup';

describe('font-scale cap', () => {
  // Growth is linear up to 1080 pixels: 540 gives 540 / 1080 × 0.3 + 1 = 1.15, and wider windows
  // stop at 1.3.
  it.each([
    [540, 1.15],
    [720, 1.2],
    [1080, 1.3],
    [1440, 1.3],
    [4000, 1.3],
  ])('%i px wide caps text growth at %f', (width, cap) => {
    expect(fontScaleCap(width)).toBeCloseTo(cap, 12);
  });

  it('never exceeds exactly 1.3', () => {
    expect(fontScaleCap(1080)).toBe(1.3);
  });
});

describe('start-up order', () => {
  function runWithEnv(env: string) {
    const calls: string[] = [];
    const previous = process.env.VELMOR_ENV;
    process.env.VELMOR_ENV = env;
    // doMock is not hoisted, so its factories can close over this run's list. The isolated
    // registry also gives the wiring module a new root; a reused one would keep the services of an
    // earlier run.
    jest.isolateModules(() => {
      jest.doMock('@/core/errorReporting', () => ({
        initializeErrorReporting: () => calls.push('errorReporting'),
        reportUserOf: () => ({}),
      }));
      jest.doMock('@/core/attribution', () => {
        const actual = jest.requireActual('@/core/attribution');
        return {
          ...actual,
          createAppAttribution: () => ({
            ...actual.createAppAttribution(),
            initializeAdjust: () => calls.push('attribution'),
          }),
        };
      });
      jest.doMock('@/features/notifications', () => ({
        initializeBackgroundNotificationListener: () => calls.push('backgroundListener'),
      }));
      jest.doMock('@/platform/rootRegistration', () => ({
        registerRootComponent: (name: string) => calls.push(`register:${name}`),
      }));
      jest.doMock('@/platform/appRoot', () => ({
        windowWidthInPixels: () => 720,
        setDefaultMaxFontSizeMultiplier: (cap: number) => calls.push(`fontCap:${cap.toFixed(2)}`),
        devWarnings: {
          ignore: (patterns: string[]) => calls.push(`ignore:${patterns.join(',')}`),
          ignoreAll: () => calls.push('ignoreAll'),
        },
      }));
      const { runStartup } = require('./startup');
      runStartup();
    });
    process.env.VELMOR_ENV = previous;
    return calls;
  }

  afterEach(() => jest.resetModules());

  it('runs in its fixed order in "dev", warnings off before anything is drawn', () => {
    expect(runWithEnv('dev')).toEqual([
      'errorReporting',
      'ignore:Warning: ...',
      'ignoreAll',
      'fontCap:1.20',
      'attribution',
      'backgroundListener',
      'register:velmor',
    ]);
  });

  it('switches warnings off after the listeners in "test"', () => {
    expect(runWithEnv('test')).toEqual([
      'errorReporting',
      'fontCap:1.20',
      'attribution',
      'backgroundListener',
      'ignoreAll',
      'register:velmor',
    ]);
  });

  it.each(['production', 'staging'])('keeps developer warnings on in "%s"', (env) => {
    const calls = runWithEnv(env);
    // The prefix catches both labels, the one for a pattern list and ignoreAll.
    expect(calls.filter((c) => c.startsWith('ignore'))).toEqual([]);
    expect(calls[calls.length - 1]).toBe('register:velmor');
  });
});
