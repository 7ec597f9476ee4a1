import { buildServer } from './app';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';

const server = await buildServer({ root: process.env.GAME_ROOT ?? 'dist', logger: true });
await server.listen({ port, host });
