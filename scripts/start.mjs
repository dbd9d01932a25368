// `npm start`: the fake service and the web app on loopback, with the address to open.
// The app is served as a built bundle, the same form the browser tests run.
import {
  announce,
  isStopping,
  run,
  runFakeApi,
  runServer,
  shutdown,
  viteConfig,
  webEnv,
  webPort,
} from './servers.mjs';

runFakeApi();

// No source maps: the served app is the same bundle without them.
const build = run(
  'build',
  ['vite', 'build', ...viteConfig, '--sourcemap', 'false', '--logLevel', 'error'],
  webEnv,
);
build.on('exit', (code) => {
  if (isStopping()) return;
  if (code !== 0) {
    console.error('[build] the web app did not build');
    shutdown(code ?? 1);
    return;
  }
  const preview = runServer(
    'web',
    ['vite', 'preview', ...viteConfig, '--port', webPort, '--strictPort', '--host', '127.0.0.1'],
    webEnv,
  );
  announce(preview, '');
});
