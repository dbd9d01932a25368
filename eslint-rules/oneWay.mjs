// One way to do each thing. Each entry names a module's exports that the app reaches through its
// own wrapper instead, where in src/ the entry holds, and what to use. A newcomer who reaches for
// the library's own hook or a raw request is pointed at the app's.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** Every export of the module: the default, a namespace, a `require` or an `import()` of it. */
const ALL = '*';
/** Any module of our own (an `@/` or relative path), whatever its file. */
const OWN = Symbol('our own modules');

/**
 * `within`: the folders (or files) of src/ the entry holds in; `outside`: the ones it does not.
 * `tests: false` leaves tests and test harnesses free of the entry: they seed the device copy,
 * build a client against the fake service, or call it directly.
 */
export const ONE_WAY = [
  {
    from: '@react-navigation/native',
    names: ['useNavigation'],
    within: ['features/'],
    use: 'useAppNavigation() of @/core/navigation/useAppNavigation, typed by the route table',
  },
  {
    from: '@react-navigation/native',
    names: ['useRoute'],
    within: ['features/'],
    use: "useAppRoute<'Name'>() of @/core/navigation/useAppNavigation, typed by the route table",
  },
  {
    from: '@react-native-async-storage/async-storage',
    names: ALL,
    outside: ['core/storage/'],
    tests: false,
    use: 'a key-value store of @/core/storage',
  },
  {
    from: 'react-redux',
    names: ['useDispatch'],
    outside: ['state/hooks.ts'],
    use: 'useAppDispatch of @/state/hooks, which takes only app actions and thunks',
  },
  {
    from: 'react-redux',
    names: ['useStore'],
    outside: ['state/hooks.ts'],
    use: 'useAppStore of @/state/hooks',
  },
  {
    from: 'react-redux',
    names: ['useSelector'],
    outside: ['state/hooks.ts'],
    use: 'useAppSelector of @/state/hooks',
  },
  {
    from: 'ky',
    names: ALL,
    outside: ['core/http/'],
    use: "the app's HTTP client (the `http` service)",
  },
  {
    from: OWN,
    names: ['createHttpClient'],
    within: ['features/', 'ui/'],
    tests: false,
    use: 'the `http` service the app hands in: one client holds the session and the failure record',
  },
];

/** The global `fetch`: requests go through the HTTP client; only these folders hold raw ones. */
export const RAW_FETCH = {
  outside: ['core/http/', 'platform/'],
  tests: false,
  use: "the app's HTTP client (the `http` service)",
};

const TEST_FILE = /(\.test\.[tj]sx?$)|(\.testing\.[tj]sx?$)|(\/testing\.[tj]sx?$)|(\/testing\/)/;

function holds(entry, rel, isTest) {
  if (isTest && entry.tests === false) return false;
  if (entry.within && !entry.within.some((p) => rel.startsWith(p))) return false;
  if (entry.outside && entry.outside.some((p) => rel.startsWith(p))) return false;
  return true;
}

const isOwn = (spec) => spec.startsWith('@/') || spec.startsWith('./') || spec.startsWith('../');

function importedName(spec) {
  if (spec.type === 'ImportDefaultSpecifier') return 'default';
  if (spec.type === 'ImportNamespaceSpecifier') return ALL;
  const name = spec.imported ?? spec.local;
  return name.type === 'Identifier' ? name.name : name.value;
}

export default {
  rules: {
    'one-way': {
      meta: {
        type: 'problem',
        docs: { description: "Use the app's own way to navigate, store, read the store and ask." },
        schema: [],
      },
      create(context) {
        const rel = path.relative(SRC, context.filename).split(path.sep).join('/');
        if (rel.startsWith('..') || path.isAbsolute(rel)) return {};
        const isTest = TEST_FILE.test(`/${rel}`);
        const entries = ONE_WAY.filter((e) => holds(e, rel, isTest));

        function entriesFor(source) {
          return entries.filter((e) => (e.from === OWN ? isOwn(source) : e.from === source));
        }
        function report(node, entry, name) {
          const what =
            entry.from === OWN ? name : `${name === ALL ? '' : `${name} of `}${entry.from}`;
          context.report({ node, message: `Not ${what}: use ${entry.use}.` });
        }
        /** An import or re-export naming `names` (`ALL` for the module as a whole). */
        function check(node, source, names) {
          if (!source || typeof source.value !== 'string') return;
          for (const entry of entriesFor(source.value)) {
            if (entry.names === ALL) {
              report(node, entry, ALL);
              continue;
            }
            const hit = names.find(
              (n) => entry.names.includes(n) || (n === ALL && entry.from !== OWN),
            );
            if (hit) report(node, entry, hit === ALL ? entry.names[0] : hit);
          }
        }

        const listeners = {
          ImportDeclaration: (node) =>
            check(
              node,
              node.source,
              node.specifiers.length ? node.specifiers.map(importedName) : [ALL],
            ),
          ExportNamedDeclaration: (node) =>
            check(
              node,
              node.source,
              node.specifiers.map((s) =>
                s.local.type === 'Identifier' ? s.local.name : s.local.value,
              ),
            ),
          ExportAllDeclaration: (node) => check(node, node.source, [ALL]),
          ImportExpression: (node) => check(node, node.source, [ALL]),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
              check(node, node.arguments[0], [ALL]);
            }
          },
        };

        if (holds(RAW_FETCH, rel, isTest)) {
          const rawFetch = (node) =>
            context.report({ node, message: `Not a raw fetch: use ${RAW_FETCH.use}.` });
          listeners.MemberExpression = (node) => {
            const { object, property } = node;
            if (
              object.type === 'Identifier' &&
              ['globalThis', 'window', 'self', 'global'].includes(object.name) &&
              !node.computed &&
              property.type === 'Identifier' &&
              property.name === 'fetch'
            ) {
              rawFetch(node);
            }
          };
          listeners['Program:exit'] = (node) => {
            const scope = context.sourceCode.getScope(node);
            const global = scope.set.get('fetch');
            const references = [
              ...(global && global.defs.length === 0 ? global.references : []),
              ...scope.through.filter((r) => r.identifier.name === 'fetch'),
            ];
            for (const reference of references) rawFetch(reference.identifier);
          };
        }
        return listeners;
      },
    },
  },
};
