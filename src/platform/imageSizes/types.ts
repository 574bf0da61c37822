export type PictureSize = { width: number; height: number };

/** The natural size of a picture, before it is drawn. */
export interface ImageSizes {
  /** Size of the picture at a web address; null when it cannot be read. Never rejects. */
  remote(url: string): Promise<PictureSize | null>;
  /** Size of a picture packaged with the app (a `require`d asset); null when the bundle does not know it. */
  packaged(asset: number): PictureSize | null;
}
