import type { Db } from '../db/Db';

export interface UploadRow {
  content_type: string;
  bytes: Buffer;
}

export interface NewLogo {
  clientId: number;
  /** The upload's public name, in its link. */
  name: string;
  contentType: string;
  bytes: Buffer;
  createdAt: string;
}

/** The clients' picture uploads. */
export function logoQueries(db: Db) {
  const insertMedia = db.prepare("INSERT INTO media (link) VALUES ('')");
  const setLink = db.prepare('UPDATE media SET link = ? WHERE id = ?');
  const insertUpload = db.prepare(
    `INSERT INTO uploads (media_id, public_id, content_type, bytes, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const currentLogo = db.prepare<[number], { logo_id: number | null }>(
    'SELECT logo_id FROM clients WHERE id = ?',
  );
  const setLogo = db.prepare('UPDATE clients SET logo_id = ? WHERE id = ?');
  // Only an earlier upload goes: a logo may also be a seeded picture other records share.
  const dropUpload = db.prepare(
    'DELETE FROM media WHERE id = ? AND id IN (SELECT media_id FROM uploads)',
  );
  const uploadByName = db.prepare<[string], UploadRow>(
    'SELECT content_type, bytes FROM uploads WHERE public_id = ?',
  );

  return {
    /** Stores the upload, makes it the client's logo and drops the upload it replaces. */
    replaceLogo: db.transaction((logo: NewLogo): void => {
      const previous = currentLogo.get(logo.clientId)?.logo_id ?? null;
      const mediaId = Number(insertMedia.run().lastInsertRowid);
      setLink.run(`/client/uploads/${logo.name}`, mediaId);
      insertUpload.run(mediaId, logo.name, logo.contentType, logo.bytes, logo.createdAt);
      setLogo.run(mediaId, logo.clientId);
      if (previous !== null) dropUpload.run(previous);
    }),
    uploadByName: (name: string) => uploadByName.get(name),
  };
}
