import { deleteDatabase } from './db/databaseReset';
import { readSettings } from './settings';

// `npm run backend:reset`: deletes the development database, then npm starts the back end, which
// seeds the new one. Stop a running back end first: it would keep writing to the deleted file.
try {
  const { dbPath } = readSettings();
  const deleted = deleteDatabase(dbPath);
  process.stdout.write(
    deleted.length === 0
      ? `No database at ${dbPath}; the back end will create it\n`
      : `Deleted ${deleted.join(', ')}\n`,
  );
} catch (error) {
  process.stderr.write(
    `backend:reset: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
}
