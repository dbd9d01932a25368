// The layer rule: imports point down the stack app → features → ui → state → core → platform,
// and a feature is entered only through its public face.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** Where a file sits: its layer and, for features, the feature's name. */
export function placeOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, second] = rel.split(path.sep);
  switch (top) {
    case 'platform':
    case 'core':
    case 'state':
    case 'ui':
    case 'app':
      return { layer: top, rel };
    case 'icons':
      return { layer: 'ui', rel };
    case 'features':
      return second ? { layer: 'features', feature: second.replace(/\.[tj]sx?$/, ''), rel } : null;
    default:
      return null;
  }
}

function resolveSpecifier(spec, fromFile) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../'))
    return path.resolve(path.dirname(fromFile), spec);
  return null;
}

/** The part of a feature path below its folder, without an extension or a trailing index. */
function insideFeature(rel) {
  const parts = rel.split(path.sep).slice(2);
  const last = parts.length ? parts[parts.length - 1].replace(/\.[tj]sx?$/, '') : '';
  if (last === 'index') parts.pop();
  else if (parts.length) parts[parts.length - 1] = last;
  return parts.join('/');
}

/**
 * Besides its index, a feature has side entries kept apart so that loading one does not pull
 * in the rest: its screens (or one screen of them), which the navigator loads on demand, and its slices, which the root
 * reducer registers (and the store's first reducers, for the slices it holds from the start). The style index composes
 * each feature's style groups.
 */
const SLICE_REGISTRIES = [
  path.join('state', 'rootReducer.ts'),
  path.join('state', 'firstReducers.ts'),
];

function sideEntry(from, inner) {
  if (from.layer === 'app')
    return inner === 'screens' || inner.startsWith('screens/') || inner === 'styles';
  if (from.layer === 'state' && SLICE_REGISTRIES.includes(from.rel)) {
    return inner === 'slices' || inner.startsWith('slices/');
  }
  return false;
}

/** Why an import from `from` to `to` is not allowed, or null when it is. */
export function violation(from, to, { typeOnly }) {
  if (!from || !to) return null;
  // The stand-ins' test controls are for tests (which this rule does not check) and test harnesses.
  if (to.rel.replace(/\.[tj]sx?$/, '') === path.join('platform', 'testing')) {
    return "the stand-ins' test controls are for tests; import the facility's own module";
  }
  if (from.layer === 'platform' && to.layer !== 'platform') {
    return 'platform modules import nothing of the app above them';
  }
  if (from.layer === 'core') {
    if (['ui', 'features', 'app'].includes(to.layer)) return `core does not import ${to.layer}`;
    if (to.layer === 'state' && !typeOnly) return 'core imports state for types only';
  }
  if (from.layer === 'ui' && ['state', 'features', 'app'].includes(to.layer)) {
    return `ui does not import ${to.layer}`;
  }
  if (from.layer === 'state') {
    if (['ui', 'app'].includes(to.layer)) return `state does not import ${to.layer}`;
    if (to.layer === 'features' && !SLICE_REGISTRIES.includes(from.rel)) {
      return 'state imports features only in the root reducer and the first reducers';
    }
  }
  if (from.layer === 'features' && to.layer === 'app')
    return 'features do not import the app shell';
  if (to.layer === 'features' && !(from.layer === 'features' && from.feature === to.feature)) {
    const inner = insideFeature(to.rel);
    if (inner !== '' && !sideEntry(from, inner)) {
      return `enter the "${to.feature}" feature through @/features/${to.feature}`;
    }
  }
  return null;
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specs = node.specifiers ?? [];
  return specs.length > 0 && specs.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

export default {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        docs: { description: 'Imports follow the layers of the app.' },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from) return {};
        function check(node, source, typeOnly) {
          if (!source || typeof source.value !== 'string') return;
          const target = resolveSpecifier(source.value, file);
          if (!target) return;
          const reason = violation(from, placeOf(target), { typeOnly });
          if (reason) context.report({ node: source, message: `${reason} ("${source.value}").` });
        }
        return {
          ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
          ExportNamedDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
          ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
          ImportExpression: (node) => check(node, node.source, false),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
              check(node, node.arguments[0], false);
            }
          },
          TSImportType: (node) => check(node, node.argument?.literal ?? node.argument, true),
        };
      },
    },
  },
};
