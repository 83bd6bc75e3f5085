import type { CryDetectorCommand, CryDetectorMessage } from '../../platform/microphone';
import { CryDetector } from './cryDetector';

// The audio worklet's own globals; the DOM library does not describe them.
declare const sampleRate: number;
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessorBase): void;
declare class AudioWorkletProcessorBase {
  readonly port: MessagePort;
}
const Processor = (globalThis as unknown as { AudioWorkletProcessor: typeof AudioWorkletProcessorBase })
  .AudioWorkletProcessor;

const reportEverySeconds = 1;

/**
 * Runs the detector on the microphone, off the main thread. Only levels and the yes/no leave it; the
 * samples are dropped frame by frame. Paused, it analyses nothing; resumed, it measures the room afresh.
 */
class CryDetectorProcessor extends Processor {
  private _detector = new CryDetector(sampleRate);
  private _paused = false;
  private _sinceReport = 0;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent<CryDetectorCommand>) => {
      if (event.data === 'pause') this._paused = true;
      if (event.data === 'resume' && this._paused) {
        this._paused = false;
        this._detector = new CryDetector(sampleRate);
      }
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (this._paused || !channel) return true;
    const reading = this._detector.process(channel);
    if (reading.cry) this.port.postMessage({ type: 'cry' } satisfies CryDetectorMessage);
    this._sinceReport += channel.length;
    if (this._sinceReport >= sampleRate * reportEverySeconds) {
      this._sinceReport = 0;
      this.port.postMessage({
        type: 'level',
        levelDb: reading.levelDb,
        floorDb: reading.floorDb,
      } satisfies CryDetectorMessage);
    }
    return true;
  }
}

// The name `cryDetectorProcessorName` of the microphone layer (a value import would bundle that layer in).
registerProcessor('cry-detector', CryDetectorProcessor);
