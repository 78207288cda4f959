import type { Media, Product } from '../../services/records';

/**
 * A product's pictures: its medias, each id once (the first stays), then its thumbnail unless a
 * media already has the thumbnail's id.
 */
export function productGallery({
  medias,
  thumbnail,
}: Pick<Product, 'medias' | 'thumbnail'>): Media[] {
  const gallery: Media[] = [];
  const has = (media: Media) =>
    gallery.some((shown) => shown === media || (media.id !== null && shown.id === media.id));
  for (const media of [...medias, ...(thumbnail ? [thumbnail] : [])]) {
    if (!has(media)) gallery.push(media);
  }
  return gallery;
}
