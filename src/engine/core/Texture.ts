/** What an image resource offers: an HTMLImageElement in the browser, a stand-in in Node. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of an image: the whole picture, or one frame of an atlas. */
export class Texture {
  constructor(
    readonly source: ImageSource,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    /** The address it is known by (the skin). */
    readonly url: string,
  ) {}

  static whole(source: ImageSource, url: string): Texture {
    return new Texture(source, 0, 0, source.width, source.height, url);
  }
}
