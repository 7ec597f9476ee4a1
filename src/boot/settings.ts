/**
 * The project's own settings that the game's code reads: kept apart from the project's scene
 * list so a scene can read them without importing the whole project.
 */

/** The online leaderboard the hub submits to and shows; the server accepts this board by default. */
export const LEADERBOARD_BOARD = 'brimwold';
