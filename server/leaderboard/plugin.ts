/**
 * The leaderboard API, registered under /api/leaderboards:
 *   POST :board/scores      {player, name, score}  -> {rank, name, score}
 *   GET  :board/top?limit=N[&player=id]           -> {entries: [{rank, name, score}], me?}
 * Every request is checked by its schema (no type coercion, no extra fields) before it
 * reaches the store; a bad one gets a 400 and changes nothing.
 */
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyPluginAsync, FastifySchemaValidationError } from 'fastify';
import { BOARD_NAME_PATTERN, type LeaderboardSettings } from '../settings';
import { Checkpointer } from './checkpointer';
import { cleanName } from './name';
import { LeaderboardStore, MAX_SCORE } from './store';
import { SubmissionQueue } from './submission-queue';

export const DEFAULT_TOP_LIMIT = 20;
export const MAX_TOP_LIMIT = 100;
/** A submission is three short fields; anything larger is refused unread. */
export const MAX_BODY_BYTES = 1024;

const UUID_PATTERN = '^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$';
// Query values arrive as text and are not coerced, so the bounds 1..100 are spelled out.
const LIMIT_PATTERN = '^(100|[1-9][0-9]?)$';

const boardParams = {
  type: 'object',
  required: ['board'],
  properties: { board: { type: 'string', pattern: BOARD_NAME_PATTERN } },
} as const;

const scoreBody = {
  type: 'object',
  required: ['player', 'name', 'score'],
  additionalProperties: false,
  properties: {
    player: { type: 'string', pattern: UUID_PATTERN },
    name: { type: 'string' },
    score: { type: 'integer', minimum: 0, maximum: MAX_SCORE },
  },
} as const;

const topQuery = {
  type: 'object',
  properties: {
    limit: { type: 'string', pattern: LIMIT_PATTERN },
    player: { type: 'string', pattern: UUID_PATTERN },
  },
} as const;

// Answers are written through these schemas: fast to serialise, and a row can never carry
// more than rank, name and score (no player id) whatever the store hands back.
const standing = {
  type: 'object',
  required: ['rank', 'name', 'score'],
  properties: { rank: { type: 'integer' }, name: { type: 'string' }, score: { type: 'integer' } },
} as const;

const topAnswer = {
  type: 'object',
  required: ['entries'],
  properties: {
    entries: { type: 'array', items: standing },
    me: { ...standing, type: ['object', 'null'] },
  },
} as const;

/** What each field must be, said plainly in place of the schema's own wording. */
const FIELD_RULES: Record<string, string> = {
  player: 'player must be a UUID',
  name: 'name must be a text',
  score: `score must be a whole number from 0 to ${MAX_SCORE}`,
  limit: `limit must be a whole number from 1 to ${MAX_TOP_LIMIT}`,
  board: 'board is not a board name',
};

function describeError(error: FastifySchemaValidationError, part: string): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') return `${String(params.missingProperty)} is missing`;
  if (error.keyword === 'additionalProperties') return `${String(params.additionalProperty)} is not a known field`;
  const field = error.instancePath.split('/')[1];
  if (field && FIELD_RULES[field]) return FIELD_RULES[field];
  return `${part} must be a JSON object`;
}

export class BadRequest extends Error {
  readonly statusCode = 400;
}

interface ScoreRequest {
  Params: { board: string };
  Body: { player: string; name: string; score: number };
}

interface TopRequest {
  Params: { board: string };
  Querystring: { limit?: string; player?: string };
}

export type LeaderboardPluginOptions = LeaderboardSettings;

/** The JSON error every refused request gets: the status, its name and what was wrong. */
function errorBody(statusCode: number, message: string) {
  const names: Record<number, string> = { 400: 'Bad Request', 404: 'Not Found', 429: 'Too Many Requests' };
  return { statusCode, error: names[statusCode] ?? 'Internal Server Error', message };
}

export const leaderboardPlugin: FastifyPluginAsync<LeaderboardPluginOptions> = async (app: FastifyInstance, options) => {
  const store = new LeaderboardStore(options.database);
  let checkpointer: Checkpointer | undefined;
  try {
    if (store.usesLog) checkpointer = await Checkpointer.start(options.database);
  } catch (error) {
    store.close();
    throw error;
  }
  const submissions = new SubmissionQueue(store);
  const boards = new Set(options.boards);
  app.addHook('onClose', async () => {
    await checkpointer?.stop();
    store.close();
  });

  await app.register(rateLimit, { global: false });

  app.setSchemaErrorFormatter((errors, part) => new BadRequest(describeError(errors[0]!, part)));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send(errorBody(429, 'too many submissions; try again in a minute'));
    if (status >= 400 && status < 500) {
      // The body parser's refusals (too large, not JSON, wrong media type) are bad input like any other.
      const message =
        error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? `the body must be at most ${MAX_BODY_BYTES} bytes`
          : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
            ? 'the body must be a JSON object'
            : error.message;
      return reply.code(status === 404 ? 404 : 400).send(errorBody(status === 404 ? 404 : 400, message));
    }
    request.log.error({ err: error }, 'leaderboard request failed');
    return reply.code(500).send(errorBody(500, 'the leaderboard failed; try again later'));
  });

  // The board is checked before the body is read, so a request for another board costs nothing.
  app.addHook<{ Params: { board?: string } }>('onRequest', async (request, reply) => {
    const board = request.params.board;
    if (board !== undefined && !boards.has(board)) return reply.code(404).send(errorBody(404, 'no such board'));
  });

  app.post<ScoreRequest>(
    '/:board/scores',
    {
      bodyLimit: MAX_BODY_BYTES,
      schema: { params: boardParams, body: scoreBody, response: { 200: standing } },
      config: { rateLimit: { max: options.rateLimitPerMinute, timeWindow: 60_000 } },
    },
    async (request) => {
      const { board } = request.params;
      const { player, name, score } = request.body;
      const cleaned = cleanName(name);
      if (!cleaned.ok) throw new BadRequest(cleaned.reason);
      return submissions.submit({ board, player: player.toLowerCase(), name: cleaned.name, score });
    },
  );

  app.get<TopRequest>('/:board/top', { schema: { params: boardParams, querystring: topQuery, response: { 200: topAnswer } } }, async (request) => {
    const { board } = request.params;
    const limit = request.query.limit === undefined ? DEFAULT_TOP_LIMIT : Number(request.query.limit);
    const entries = store.top(board, limit);
    const player = request.query.player;
    if (player === undefined) return { entries };
    return { entries, me: store.standingOf(board, player.toLowerCase()) };
  });
};
