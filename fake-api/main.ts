/*
 * Starts the service on the port taken from the environment, prints where it listens and keeps it
 * running until SIGINT or SIGTERM, exiting with 0 after an orderly close and 1 when starting or
 * closing fails.
 */
import { createFakeApi } from './server';
import { DEFAULT_HOST, portFromEnv } from './settings';

async function main(): Promise<void> {
  const api = createFakeApi({ logRequests: true });
  const running = await api.listen(portFromEnv(), DEFAULT_HOST);
  console.log(
    `fake-api listening on ${running.url} (REST ${running.url}/v1, content ${running.url}/cdn)`,
  );
  if (api.settings.testHooks)
    console.log('fake-api: test hooks are on (/__test/faults, /__test/reset)');

  // A further signal while closing is ignored, so close runs once.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`fake-api: ${signal}, closing`);
    running.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error('fake-api: close failed', err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error('fake-api: could not start', err);
  process.exit(1);
});
