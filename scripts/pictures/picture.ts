/** What the script writes: every file under public/ that it owns, with how to make it. */

interface PictureBase {
  /** Path below public/, as the app addresses it after "./". */
  path: string;
  /** The drawing, an SVG document. */
  svg: string;
  /** What the picture shows, for the contact sheet. */
  note: string;
}

export interface VectorPicture extends PictureBase {
  kind: 'svg';
}

export interface RasterPicture extends PictureBase {
  kind: 'png' | 'jpeg';
  /** Size in CSS pixels; the file holds `scale` times as many. */
  width: number;
  height: number;
  scale: number;
}

export interface FaviconPicture extends PictureBase {
  kind: 'ico';
  sizes: number[];
}

export type Picture = VectorPicture | RasterPicture | FaviconPicture;
