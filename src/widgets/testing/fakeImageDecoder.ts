import type { DecodedImage, ImageDecoder, ImageRequest } from '../../toolkit/images/imageCache';

/** Decodes nothing: records what was asked for and answers with a blank picture, or fails. */
export class FakeImageDecoder {
  readonly requests: ImageRequest[] = [];
  /** Sources that fail to load; `true` fails every one. */
  failing: Set<string> | true = new Set();

  readonly decode: ImageDecoder = async (request) => {
    this.requests.push(request);
    if (this.failing === true || this.failing.has(request.src)) throw new Error(`${request.src}: HTTP 404`);
    const image: DecodedImage = {
      width: request.width,
      height: request.height,
      byteSize: request.width * request.height * 4,
      bitmap: { width: request.width, height: request.height, close() {} } as ImageBitmap,
    };
    return image;
  };
}
