import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageSize } from './imageDimensions';

const asset = (path: string) => new Uint8Array(readFileSync(join(process.cwd(), 'public', path)));

describe('readImageSize', () => {
  it.each([
    ['a card picture (JPEG)', 'assets/images/songs/k0.jpg', { width: 400, height: 400 }],
    ['the background (JPEG)', 'assets/images/icons/fon_3.jpg', { width: 1080, height: 1920 }],
    ['an icon (PNG)', 'assets/images/icons/like_list_on copy.png', { width: 96, height: 96 }],
  ])('reads %s', (_name, path, size) => {
    expect(readImageSize(asset(path))).toEqual(size);
  });

  it.each([
    ['empty', new Uint8Array()],
    ['not a picture', new TextEncoder().encode('<html>not a picture</html>')],
    ['a JPEG cut off before its frame header', asset('assets/images/songs/k0.jpg').slice(0, 20)],
  ])('gives null for %s', (_name, bytes) => {
    expect(readImageSize(bytes)).toBeNull();
  });
});
