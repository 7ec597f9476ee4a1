/**
 * The real server on its own process for the leaderboard benchmark, so the load generator
 * does not share its event loop. Settings come from the environment as for `npm start`;
 * the address it listens on is printed as the first line.
 */
import { buildServer } from '../server/app';
import { readServerSettingsOrExit } from '../server/settings-or-exit';

const settings = readServerSettingsOrExit();
const server = await buildServer({ root: settings.gameRoot, trustProxy: settings.trustProxy, leaderboard: settings.leaderboard });
const address = await server.listen({ port: 0, host: '127.0.0.1' });
console.log(`listening ${address}`);
process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
