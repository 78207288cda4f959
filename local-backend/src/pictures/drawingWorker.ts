import { serveDrawings } from '../drawing/serveDrawings';
import type { PictureJob } from './pictureDrawer';
import { renderPicture } from './renderPicture';

/** The other side of `pictureDrawer`. */
serveDrawings<PictureJob>(({ kind, variant }) => renderPicture(kind, variant));
