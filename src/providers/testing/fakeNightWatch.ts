import type { CryListening, MicrophoneSession } from '../../platform/microphone';
import { NightWatchProvider, type NightWatchTimer } from '../nightWatchProvider';

/** A microphone that is granted (or refused) at once, and whose listener the test makes hear a cry. */
export class FakeMicrophone {
  refuse = false;
  requests = 0;
  open = false;
  listening = false;
  paused = false;
  private _onCry: (() => void) | null = null;

  readonly request = async (): Promise<MicrophoneSession> => {
    this.requests += 1;
    if (this.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    this.open = true;
    return {
      listen: async (onCry): Promise<CryListening> => {
        this.listening = true;
        this._onCry = onCry;
        return {
          pause: () => {
            this.paused = true;
          },
          resume: () => {
            this.paused = false;
          },
        };
      },
      close: () => {
        this.open = false;
        this.listening = false;
        this._onCry = null;
      },
    };
  };

  /** What the analyser reports on a cry; a paused analyser reports nothing. */
  cry(): void {
    if (!this.paused) this._onCry?.();
  }
}

/** A watch over no real playback, for views that only need one to be there. */
export function fakeNightWatch(
  timer: NightWatchTimer,
  microphone = new FakeMicrophone(),
): NightWatchProvider {
  return new NightWatchProvider({
    playback: { currentTrack: null, playAgain: async () => {}, setVolume: () => {} },
    timer,
    requestMicrophone: microphone.request,
    closeApp: () => {},
  });
}
