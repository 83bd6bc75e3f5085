import type { MediaElementLike } from '../audioPlayer';

/** The media element as the browser drives it: tests set its fields and dispatch its events. */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  src = '';
  crossOrigin: string | null = null;
  preload = '';
  currentTime = 0;
  volume = 1;
  loop = false;
  playbackRate = 1;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  error: MediaError | null = null;
  playResult: () => Promise<void> = async () => {};

  load() {}
  async play() {
    this.paused = false;
    await this.playResult();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  fire(...types: string[]) {
    for (const type of types) this.dispatchEvent(new Event(type));
  }
}
