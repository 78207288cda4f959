/*
 * Gives the better-sqlite3 connection type one short name for database code.
 */
import type BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;
