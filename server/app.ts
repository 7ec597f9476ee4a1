import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { cacheControlFor } from './cache-policy';
import { leaderboardPlugin } from './leaderboard/plugin';
import { DEFAULT_RATE_LIMIT_PER_MINUTE, type LeaderboardSettings, readBoards, type TrustedProxies } from './settings';

export interface ServerOptions {
  /** Folder of the built game. */
  root: string;
  logger?: boolean;
  /**
   * The reverse proxies whose X-Forwarded-For names the client, for the rate limit and the
   * log; without them every request is from the address on its socket.
   */
  trustProxy?: TrustedProxies;
  /** Where the scores live; without it they are kept in memory until the server closes. */
  leaderboard?: LeaderboardSettings;
}

/** A request's address as it goes into the log, with the player id taken out: it is the player's only key. */
export function loggedUrl(url: string): string {
  return url.replace(/([?&]player=)[^&#]*/gi, '$1[hidden]');
}

/** The one server of the game: the built pages and files, and the leaderboard API beside them. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: {
            req: (request: FastifyRequest) => ({ method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip }),
          },
        }
      : false,
    // Requests are taken exactly as sent: a text where a number belongs, or a field nobody
    // asked for, is refused rather than quietly converted or dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    trustProxy: options.trustProxy ? [...options.trustProxy] : false,
  });
  const root = path.resolve(options.root);
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    // The build writes brotli and gzip copies beside the text files, so no request costs a compression.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(path.relative(root, file).split(path.sep).join('/'))),
  });
  const leaderboard = options.leaderboard ?? { database: ':memory:', boards: readBoards(undefined), rateLimitPerMinute: DEFAULT_RATE_LIMIT_PER_MINUTE };
  await app.register(leaderboardPlugin, { ...leaderboard, prefix: '/api/leaderboards' });
  return app;
}
