import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** Folder of the built game. */
  root: string;
  logger?: boolean;
}

/** The one server of the game: the built pages and files (and the leaderboard API beside them). */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(fastifyStatic, { root: path.resolve(options.root), index: ['index.html'] });
  return app;
}
