// The order of the feature rooms: a room imports only rooms below it. A room that must reach one
// above it does so through the store, a route, or a callback registered from above.
import path from 'node:path';

import { placeOf } from './layers.mjs';

/** Top first. A new room takes its place here before anything imports it. */
export const ROOM_ORDER = [
  'coaching',
  'today',
  'community',
  'todo',
  'account',
  'onboarding',
  'notifications',
  'challenges',
  'lesson',
  'learning',
  'library',
];

const SRC = path.resolve(import.meta.dirname, '..', 'src');

function resolveSpecifier(spec, fromFile) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../'))
    return path.resolve(path.dirname(fromFile), spec);
  return null;
}

/** Why room `from` may not import room `to`, or null when it may. */
export function roomViolation(from, to) {
  if (from === to) return null;
  const above = ROOM_ORDER.indexOf(from);
  const below = ROOM_ORDER.indexOf(to);
  if (above < 0) return `the "${from}" room has no place in the room order`;
  if (below < 0) return `the "${to}" room has no place in the room order`;
  if (below < above) {
    return (
      `"${to}" sits above "${from}" in the room order; reach it through the store, a route, ` +
      'or a callback registered from above'
    );
  }
  return null;
}

export default {
  rules: {
    'room-order': {
      meta: {
        type: 'problem',
        docs: { description: 'A feature room imports only the rooms below it.' },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from?.feature) return {};
        function check(source) {
          if (!source || typeof source.value !== 'string') return;
          const target = resolveSpecifier(source.value, file);
          const to = target && placeOf(target);
          if (!to?.feature) return;
          const reason = roomViolation(from.feature, to.feature);
          if (reason) context.report({ node: source, message: `${reason} ("${source.value}").` });
        }
        // Imports of types alone count: they tie the rooms together all the same.
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
              check(node.arguments[0]);
            }
          },
          TSImportType: (node) => check(node.argument?.literal ?? node.argument),
        };
      },
    },
  },
};
