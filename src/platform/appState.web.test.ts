/*
 * Drives the browser app state through a fake page put on the global object, and checks that
 * visibility changes arrive as 'background' or 'active' until the listener is removed.
 */
import { appState } from './appState.web';

// A stand-in page: the visibility and its change event, as a browser gives them.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });

beforeAll(() => {
  // Setting this after the import works because `appState` looks up `document` at each call, not
  // when the module loads.
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function setVisibility(state: 'visible' | 'hidden') {
  page.visibilityState = state;
  page.dispatchEvent(new Event('visibilitychange'));
}

it('follows the page visibility until the subscription is removed', () => {
  const heard: string[] = [];
  const subscription = appState.addEventListener('change', (state) => heard.push(state));
  setVisibility('hidden');
  expect(appState.currentState).toBe('background');
  setVisibility('visible');
  expect(appState.currentState).toBe('active');
  subscription.remove();
  setVisibility('hidden');
  expect(heard).toEqual(['background', 'active']);
});
