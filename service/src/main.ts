/*
 * Starts the service: reads the settings from the environment, builds the server, listens, then
 * prints the address. A failed start prints its message and exits with 1.
 */
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const { app } = buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = `http://${settings.host}:${settings.port}/`;
  // Printed only once the port is open; scripts/logo-load.ts waits for the words "Shop service"
  // here.
  console.log(`Shop service and app at ${address}`);
  if (!settings.webDir) console.log('No web build is served (API only).');
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
