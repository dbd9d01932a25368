// `npm run dev`: the fake service and Vite's development server, which serves
// the app from its sources and swaps an edited component into the open page.
import { announce, runFakeApi, runServer, viteConfig, webEnv, webPort } from './servers.mjs';

runFakeApi();
const web = runServer(
  'web',
  ['vite', ...viteConfig, '--port', webPort, '--strictPort', '--host', '127.0.0.1'],
  webEnv,
);
announce(web, ' with live reload');
