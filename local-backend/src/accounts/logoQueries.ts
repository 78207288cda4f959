import type { Db } from '../db/Db';

export interface UploadRow {
  content_type: string;
  bytes: Buffer;
}

/** The clients' picture uploads. */
export function logoQueries(db: Db) {
  return {
    insertMedia: db.prepare("INSERT INTO media (link) VALUES ('')"),
    setLink: db.prepare('UPDATE media SET link = ? WHERE id = ?'),
    insertUpload: db.prepare(
      `INSERT INTO uploads (media_id, public_id, content_type, bytes, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    currentLogo: db.prepare<[number], { logo_id: number | null }>(
      'SELECT logo_id FROM clients WHERE id = ?',
    ),
    setLogo: db.prepare('UPDATE clients SET logo_id = ? WHERE id = ?'),
    dropUpload: db.prepare(
      'DELETE FROM media WHERE id = ? AND id IN (SELECT media_id FROM uploads)',
    ),
    uploadByName: db.prepare<[string], UploadRow>(
      'SELECT content_type, bytes FROM uploads WHERE public_id = ?',
    ),
  };
}
