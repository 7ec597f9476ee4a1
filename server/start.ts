import { buildServer } from './app';
import { readServerSettings, type ServerSettings } from './settings';

let settings: ServerSettings;
try {
  settings = readServerSettings();
} catch (error) {
  // A setting that cannot be read stops the start with the one line that names it.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const server = await buildServer({ root: settings.gameRoot, logger: true, trustProxy: settings.trustProxy, leaderboard: settings.leaderboard });
await server.listen({ port: settings.port, host: settings.host });

// A stop closes the database cleanly: answered scores are all in its file, with no log left over.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
