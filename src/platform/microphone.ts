/** Messages from the analyser: a level report now and then, and a cry the moment it is heard. */
export type CryDetectorMessage = { type: 'level'; levelDb: number; floorDb: number } | { type: 'cry' };
/** Messages to the analyser. */
export type CryDetectorCommand = 'pause' | 'resume';

/** Listening on an open microphone: the analyser can be paused (while the app plays) and resumed. */
export interface CryListening {
  pause(): void;
  resume(): void;
}

/** A granted microphone. Nothing is analysed until `listen`; `close` releases the device. */
export interface MicrophoneSession {
  listen(onCry: () => void, onLevel?: (levelDb: number, floorDb: number) => void): Promise<CryListening>;
  close(): void;
}

/** Asks for the microphone; rejects when refused or missing. */
export type RequestMicrophone = () => Promise<MicrophoneSession>;

/** The analyser's audio-worklet module registers a processor under this name. */
const cryDetectorProcessorName = 'cry-detector';

/**
 * The browser's microphone (in the Android shell the WebView asks for RECORD_AUDIO at this moment).
 * The raw sound goes only into the audio worklet on this device; no processing by the browser, which
 * would flatten the very levels the detector compares.
 */
export async function requestMicrophone(workletUrl: string): Promise<MicrophoneSession> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('No microphone API in this browser');
  // Made now, while the parent's tap still counts as one: a context first made when the timer ends, with
  // no tap, may be kept from ever starting. It sleeps until the watch begins.
  let context: AudioContext | null = new AudioContext();
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
    });
  } catch (error) {
    void context.close().catch(() => undefined);
    throw error;
  }
  await context.suspend().catch(() => undefined);
  return {
    async listen(onCry, onLevel) {
      context ??= new AudioContext();
      await context.audioWorklet.addModule(workletUrl);
      if (context.state !== 'running') await context.resume();
      const source = context.createMediaStreamSource(stream);
      // No outputs: nothing of the microphone is ever played back.
      const node = new AudioWorkletNode(context, cryDetectorProcessorName, {
        numberOfInputs: 1,
        numberOfOutputs: 0,
      });
      node.port.onmessage = (event: MessageEvent<CryDetectorMessage>) => {
        if (event.data.type === 'cry') onCry();
        else onLevel?.(event.data.levelDb, event.data.floorDb);
      };
      source.connect(node);
      const send = (command: CryDetectorCommand) => node.port.postMessage(command);
      return { pause: () => send('pause'), resume: () => send('resume') };
    },
    close() {
      for (const track of stream.getTracks()) track.stop();
      void context?.close().catch(() => undefined);
      context = null;
    },
  };
}
