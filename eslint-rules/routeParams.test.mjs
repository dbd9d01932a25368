// Probe screens linted as if written in a feature: parameters read from a `route` prop are
// refused, the route table's hook and other values named `route` pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ruleMessages } from './lintProbe.mjs';

const SCREEN = 'src/features/todo/probe.tsx';
const routeErrors = (code) => ruleMessages('velmor/route-params', SCREEN, code);

const refused = [
  'export function S({ route }: { route: { params: { id: number } } }) {\n  return route.params.id;\n}\n',
  'export function S({ route }: { route?: { params?: { id?: number } } }) {\n  return route?.params?.id;\n}\n',
  'export function S(props: { route: { params: { id: number } } }) {\n  return props.route.params.id;\n}\n',
  'export function S({ route }: { route: { params: { id: number } } }) {\n  const { params } = route;\n  return params.id;\n}\n',
  'export const S = ({ route: { params } }: { route: { params: { id: number } } }) => params.id;\n',
];

const allowed = [
  "import { useAppRoute } from '@/core/navigation/useAppNavigation';\nexport function S() {\n  const route = useAppRoute<'TodoDetail'>();\n  return route.params;\n}\n",
  // A list entry that names a route, and a navigator state's routes, are not the screen's props.
  'export const names = (items: { route: string }[]) => items.map(({ route }) => route);\n',
  'export const ids = (routes: { params?: object }[]) => routes.map((route) => route.params);\n',
];

test("a screen's parameters read from its props are refused", async () => {
  for (const code of refused) assert.equal((await routeErrors(code)).length, 1, code);
});

test('parameters through useAppRoute, and other routes, pass', async () => {
  for (const code of allowed) assert.deepEqual(await routeErrors(code), [], code);
});
