/** A picture record as the camera and gallery hand it over; only its address is read. */
export interface PictureSource {
  uri: string;
}

/** The file's content as Base64 text; nothing when given nothing. A read failure rejects. */
export type ConvertToB64 = (picture?: PictureSource | null) => Promise<string | undefined>;
