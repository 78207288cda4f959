import { existsSync, rmSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

/** Where development databases live; nothing outside it is ever deleted. */
export const dataFolder = resolve(__dirname, '..', '..', 'data');

/**
 * Deletes a development database and its WAL side files, so the next start seeds afresh. Refuses
 * ":memory:" and any path outside `folder`; answers the files it deleted.
 */
export function deleteDatabase(dbPath: string, folder: string = dataFolder): string[] {
  if (dbPath === ':memory:') throw new Error('LOCAL_BACKEND_DB is ":memory:": nothing to delete');
  const file = resolve(dbPath);
  const inside = relative(resolve(folder), file);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
    throw new Error(`${file} is not inside ${folder}; only databases there are deleted`);
  }
  if (existsSync(file) && !statSync(file).isFile()) throw new Error(`${file} is not a file`);
  const deleted: string[] = [];
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (existsSync(path)) {
      rmSync(path);
      deleted.push(path);
    }
  }
  return deleted;
}
