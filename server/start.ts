import { buildServer } from './app';
import { readServerSettingsOrExit } from './settings-or-exit';

const settings = readServerSettingsOrExit();
const server = await buildServer({ root: settings.gameRoot, logger: true, trustProxy: settings.trustProxy, leaderboard: settings.leaderboard });
await server.listen({ port: settings.port, host: settings.host });

// A stop closes the database cleanly: answered scores are all in its file, with no log left over.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
