import { serveDrawings } from '../drawing/serveDrawings';
import { renderTile } from './renderTile';
import type { TileAddress } from './tileAddress';

/** The other side of `createTileDrawer`. */
serveDrawings<TileAddress>(renderTile);
