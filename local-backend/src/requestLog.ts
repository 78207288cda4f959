import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { RotatingFile } from './rotatingFile';
import { settingDefaults } from './settings';

/** Fastify's logger option: a file, pino's own JSON lines on stdout, or nothing. */
export type RequestLogOption = boolean | { stream: RotatingFile };

/**
 * The request log for a `LOCAL_BACKEND_LOG` value: one line per request in a file by default, so the
 * dev runner's terminal keeps Metro's output readable. "stdout" and "off" are the other choices.
 * The file is rotated at `maxBytes` (`LOCAL_BACKEND_LOG_MAX_BYTES`), so a long-running server
 * keeps at most about twice that on disk.
 */
export function requestLogOption(
  log: string,
  maxBytes = Number(settingDefaults.LOCAL_BACKEND_LOG_MAX_BYTES),
): RequestLogOption {
  if (log === 'off') return false;
  if (log === 'stdout') return true;
  mkdirSync(dirname(log), { recursive: true });
  return { stream: new RotatingFile(log, maxBytes) };
}
