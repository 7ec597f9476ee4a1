import { buildServer } from './app';
import { readServerSettings } from './settings';

const settings = readServerSettings();
const server = await buildServer({ root: settings.gameRoot, logger: true, leaderboard: settings.leaderboard });
await server.listen({ port: settings.port, host: settings.host });
