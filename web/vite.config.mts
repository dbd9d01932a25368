import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

// Build settings the app reads as `process.env.NAME` (see .env.example).
const SETTING_PREFIXES = ['VELMOR_'];
const SETTING_NAMES = ['ONESIGNAL_KEY'];

// The landing page's screens (`FIRST_SCREENS` in src/app/navigation/AppNavigator.tsx):
// the page asks for their chunk beside its own script, so the chunk is in by the
// time the app fetches it instead of being requested only once the script has run.
const FIRST_SCREEN_MODULES = ['src/features/account/screens/landing.ts'];

function preloadFirstScreens(): Plugin {
  let base = '/';
  return {
    name: 'velmor-preload-first-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = new Set<string>();
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk' || chunk.isEntry || !chunk.facadeModuleId) continue;
          const id = chunk.facadeModuleId.split(path.sep).join('/');
          if (!FIRST_SCREEN_MODULES.some((module) => id.endsWith(`/${module}`))) continue;
          files.add(chunk.fileName);
          for (const shared of chunk.imports) {
            const sharedChunk = ctx.bundle?.[shared];
            if (sharedChunk?.type === 'chunk' && !sharedChunk.isEntry) files.add(shared);
          }
        }
        if (files.size === 0) throw new Error('No chunk found for the first screens');
        // Files the page already asks for (the shared runtime) are not named twice.
        return [...files]
          .filter((file) => !html.includes(`${base}${file}`))
          .map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const fileEnv = loadEnv(mode, root, '');
  const settings = { ...fileEnv, ...process.env };
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  for (const [key, value] of Object.entries(settings)) {
    if (SETTING_NAMES.includes(key) || SETTING_PREFIXES.some((p) => key.startsWith(p))) {
      define[`process.env.${key}`] = JSON.stringify(value);
    }
  }
  return {
    root: fileURLToPath(new URL('.', import.meta.url)),
    envDir: root,
    define,
    plugins: [preloadFirstScreens()],
    resolve: {
      alias: [
        {
          find: /^react-native$/,
          replacement: fileURLToPath(new URL('./toolkit.ts', import.meta.url)),
        },
        { find: /^@\//, replacement: `${root}src/` },
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    },
    build: {
      outDir: `${root}dist/web`,
      emptyOutDir: true,
      // The maps are written for size reports but the bundle does not point to
      // them; `npm start` builds without them (scripts/start.mjs).
      sourcemap: 'hidden',
      rollupOptions: {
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
