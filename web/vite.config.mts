import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

// The browser forms of a module (`.web.*`) come before the others.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];

// Build settings the app reads as `process.env.NAME` (see .env.example).
const SETTING_PREFIXES = ['VELMOR_'];

// The stack and tab navigators load their screen containers with a guarded
// `require`. A `require` of an ES module makes the bundler keep that module's
// whole import graph, and through it every export of the web toolkit (the
// virtualised lists, text input and the rest) in the first chunk. The same
// module is imported statically here, so only what is used stays. The build
// stops when a navigator's code no longer has that form, or when no such loader
// was met at all (a moved file would otherwise bring the whole toolkit back
// without a word).
const SCREEN_LOADERS =
  /\/@react-navigation\/(stack\/lib\/module\/views\/Screens|bottom-tabs\/lib\/module\/views\/ScreenFallback)\.js$/;
const GUARDED_REQUIRE =
  /let Screens;\s*try\s*\{\s*Screens = require\('react-native-screens'\);\s*\}\s*catch\s*\(e\)\s*\{[^}]*\}/;

export function staticScreenImports(): Plugin {
  let rewritten = 0;
  return {
    name: 'velmor:static-screen-imports',
    apply: 'build',
    buildStart() {
      rewritten = 0;
    },
    transform(code, id) {
      if (!SCREEN_LOADERS.test(id)) return null;
      if (!GUARDED_REQUIRE.test(code)) {
        this.error(`${id} no longer loads its screens as expected; update the rewrite`);
      }
      rewritten += 1;
      return {
        code: code.replace(GUARDED_REQUIRE, "import * as Screens from 'react-native-screens';"),
        map: null,
      };
    },
    buildEnd(error) {
      if (!error && rewritten === 0) {
        this.error("the navigators' screen loaders were not found; update the rewrite");
      }
    },
  };
}

// The faces the landing page draws come with the page instead of when its
// first layout asks for them. Text laid out before its face has arrived makes
// the browser look up every family of its fallback list and is laid out again
// once the face is in. The build stops when a listed face is not among the
// built assets (a renamed font file would otherwise drop the preload without a
// word); a face the landing page stops using should leave the list too.
export const FIRST_SCREEN_FACES = [
  'poppins-latin-700-normal',
  'poppins-latin-600-normal',
  'work-sans-latin-400-normal',
  'roboto-latin-400-normal',
  'roboto-latin-500-normal',
  'roboto-latin-700-normal',
];

export function preloadFaces(faces: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velmor:preload-faces',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter((file) => file.endsWith('.woff2'));
        return faces.map((face) => {
          const file = files.find((f) => f.split('/').pop()?.startsWith(`${face}-`));
          if (!file)
            throw new Error(`the face ${face} is not among the built fonts; update the list`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}

// The code the first screen needs comes as three files of similar size, each
// named by the page itself, instead of one large file. The browser fetches
// them together and parses each on a worker of its own while the others
// arrive; one large file is parsed by a single worker from start to end while
// the page waits. Each group takes only modules loaded at start (with what
// they import), so nothing a later screen fetches moves into them, and the
// groups build on one another in this order without a cycle. More files cost
// more in the imports of every later chunk than they save in parsing.
export const START_CHUNKS = [
  {
    name: 'renderer',
    test: /node_modules[\\/](react|react-dom|scheduler|react-native-web)[\\/]/,
    priority: 2,
  },
  { name: 'libraries', test: /node_modules[\\/]/, priority: 1 },
  { name: 'start', priority: 0 },
].map((group) => ({ ...group, tags: ['$initial' as const] }));

/**
 * Where a build goes: `dist/web`, or the folder `WEB_OUT_DIR` names (relative to
 * the project). The browser tests build into a folder of their own, so a running
 * `npm start` keeps serving its own bundle. Each folder has its own Vite cache
 * beside it, which holds the lock Vite takes against a second server of the same
 * project: a server of another folder is not a second one.
 */
export function outputFolders(outDir: string | undefined): { outDir: string; cacheDir?: string } {
  if (!outDir) return { outDir: `${root}dist/web` };
  const resolved = path.resolve(root, outDir);
  return {
    outDir: resolved,
    cacheDir: path.join(path.dirname(resolved), `.vite-${path.basename(resolved)}`),
  };
}

export default defineConfig(({ mode, command, isPreview }) => {
  const fileEnv = loadEnv(mode, root, '');
  const settings = { ...fileEnv, ...process.env };
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  for (const [key, value] of Object.entries(settings)) {
    if (SETTING_PREFIXES.some((p) => key.startsWith(p))) {
      define[`process.env.${key}`] = JSON.stringify(value);
    }
  }
  const folders = outputFolders(process.env.WEB_OUT_DIR);
  return {
    root: fileURLToPath(new URL('.', import.meta.url)),
    ...(folders.cacheDir ? { cacheDir: folders.cacheDir } : {}),
    envDir: root,
    define,
    plugins: [
      staticScreenImports(),
      preloadFaces(FIRST_SCREEN_FACES),
      // Fast refresh on the development server; builds stay as they are.
      ...(command === 'serve' && !isPreview ? react() : []),
    ],
    resolve: {
      alias: [
        {
          find: /^react-native$/,
          replacement: fileURLToPath(new URL('./toolkit.ts', import.meta.url)),
        },
        { find: /^@\//, replacement: `${root}src/` },
      ],
      extensions: EXTENSIONS,
    },
    // The development server bundles the libraries ahead; their own relative
    // imports must find the browser forms first too, or the toolkit's native
    // sources (Flow) come in.
    optimizeDeps: { rolldownOptions: { resolve: { extensions: EXTENSIONS } } },
    build: {
      outDir: folders.outDir,
      emptyOutDir: true,
      // The maps are written for size reports but the bundle does not point to
      // them; `npm start` builds without them (scripts/start.mjs).
      sourcemap: 'hidden',
      rollupOptions: {
        output: { codeSplitting: { groups: START_CHUNKS } },
        onwarn(warning, warn) {
          // Libraries mark modules "use client" for server renderers; a browser bundle ignores it.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  };
});
