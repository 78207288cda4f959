/*
 * Runs the Expo command line from the repository root and waits for it to finish, with the given
 * settings overriding inherited environment variables; any status other than 0 throws.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Builds the web export into `outputDir` with the given build settings. */
export function exportWeb(outputDir: string, settings: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed (${result.status ?? result.signal})`);
}
