/*
 * Draws a small component under the root reducer's store and the flag provider, to check what
 * useModuleVariations and useCurrentModule return and when the variations object changes. The
 * component records both results in `seen` on each draw, and the tests compare the newest record
 * with expected values or an earlier object. Flags change when the shared client is started with a
 * canned answer inside `act`, which lets the redraw finish before the checks. That client outlives
 * a test, so it is reset before and after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { FeatureFlagProvider, type FlagServiceAnswer } from '@/platform/featureFlags';
import { featureFlagClient } from '@/platform/testing';
import { defaultFlags } from '@/core/flags';
import { rootReducer } from '@/state/rootReducer';

import { useCurrentModule, useModuleVariations } from './accessors';
import type { ModuleVariations } from './moduleHelpers';
import type { LearningModule } from './slices/modules';

/**
 * The transport is swapped before `init`, and both of its calls give the same canned answer.
 */
function startFlags(answer: FlagServiceAnswer) {
  featureFlagClient.useTransport({ fetch: async () => answer, saveTraits: async () => answer });
  return featureFlagClient.init({
    cache: AsyncStorage,
    cacheFlags: false,
    api: 'http://flags.test',
    environmentKey: '',
    defaultFlags,
    onChange: () => undefined,
    onError: () => undefined,
  });
}

const focus: LearningModule = { id: 5, name: 'Focus' };

/**
 * The root reducer run on undefined gives the slices their starting values, so just the user and
 * the modules are overridden; id 5 links the two.
 */
function storeWithCurrentModule() {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      user: {
        ...initial.user,
        data: { ...(initial.user.data ?? {}), currentModuleId: 5 } as never,
      },
      modules: { ...initial.modules, modules: { 5: { id: 5, loading: false, data: focus } } },
    },
  });
}

const seen: Array<{ variations: ModuleVariations; current: LearningModule | undefined }> = [];
function Probe() {
  seen.push({ variations: useModuleVariations(), current: useCurrentModule() });
  return null;
}

async function renderProbe() {
  const store = storeWithCurrentModule();
  const view = await render(
    <Provider store={store}>
      <FeatureFlagProvider client={featureFlagClient}>
        <Probe />
      </FeatureFlagProvider>
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  featureFlagClient.reset();
  // `seen` is a constant that Probe writes to, so it is emptied in place.
  seen.length = 0;
});
afterEach(() => featureFlagClient.reset());

describe('the variations setting and the current module', () => {
  it('stays the same object while the flag stays the same', async () => {
    const { store } = await renderProbe();
    expect(seen.at(-1)).toEqual({ variations: { enabled: false, variations: [] }, current: focus });

    await act(async () => {
      store.dispatch({ type: 'unrelated/change' });
    });
    const drawings = seen.length;
    await act(() =>
      startFlags({
        flags: { module_variations: { enabled: true, value: '[{"moduleId":7,"useModuleId":9}]' } },
        traits: {},
      }),
    );
    const changed = seen.at(-1)!.variations;
    expect(seen.length).toBeGreaterThan(drawings);
    expect(changed).toEqual({ enabled: true, variations: [{ moduleId: 7, useModuleId: 9 }] });
    await act(async () => {
      store.dispatch({ type: 'MODULE_SEARCH_LOADING' });
    });
    // Identity is the point here: toEqual would also pass for an equal object built anew on each
    // draw.
    expect(seen.at(-1)!.variations).toBe(changed);
  });

  it('gives no current module when a variation replaces it, even with variations off', async () => {
    await renderProbe();
    await act(() =>
      startFlags({
        flags: { module_variations: { enabled: false, value: '[{"moduleId":5,"useModuleId":9}]' } },
        traits: {},
      }),
    );
    // Module 5 is loaded in the store, yet the pair from 5 to 9 hides it: the result follows the
    // list and not `enabled`.
    expect(seen.at(-1)).toEqual({
      variations: { enabled: false, variations: [{ moduleId: 5, useModuleId: 9 }] },
      current: undefined,
    });
  });
});
