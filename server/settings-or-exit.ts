import { readServerSettings, type ServerSettings } from './settings';

/**
 * The settings of a server started on its own process. A setting that cannot be read stops it
 * with the one line that names it, and exit code 1, rather than a stack trace.
 */
export function readServerSettingsOrExit(): ServerSettings {
  try {
    return readServerSettings();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
