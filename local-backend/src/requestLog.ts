import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** Fastify's logger option: a file path, pino's own JSON lines on stdout, or nothing. */
export type RequestLogOption = boolean | { file: string };

/**
 * The request log for a `LOCAL_BACKEND_LOG` value: one line per request in a file by default, so the
 * dev runner's terminal keeps Metro's output readable. "stdout" and "off" are the other choices.
 */
export function requestLogOption(log: string): RequestLogOption {
  if (log === 'off') return false;
  if (log === 'stdout') return true;
  mkdirSync(dirname(log), { recursive: true });
  return { file: log };
}
