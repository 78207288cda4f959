/**
 * Uploaded pictures are served at a random name (128 bits) instead of their sequential media id,
 * which anyone could count through. Earlier uploads get one too, and their links change with it.
 */
export const uploadNamesSchema = `
ALTER TABLE uploads ADD COLUMN public_id TEXT;

UPDATE uploads SET public_id = lower(hex(randomblob(16))) WHERE public_id IS NULL;

UPDATE media
SET link = '/client/uploads/' || (SELECT public_id FROM uploads WHERE uploads.media_id = media.id)
WHERE id IN (SELECT media_id FROM uploads);

CREATE UNIQUE INDEX uploads_by_public_id ON uploads (public_id);
`;
