import type { MediaSessionPlugin, MetadataOptions } from '@capgo/capacitor-media-session';
import { audioServiceConfiguration } from '../../../src/app/startupConfig';
import { TrackData } from '../../../src/models/songData';
import { AudioService } from '../../../src/platform/audioService';
import { nativeMediaSession } from '../../../src/platform/nativeMediaSession';
import { MyAudioHandler } from '../../../src/services/audioHandler';
import { setDebugPrintSink } from '../../../src/toolkit/diagnostics/debugPrint';

// The shell's media-session binding on the real handler, temporary directory and assets, against a
// plugin that records what it is given: the bridge is the only thing not real here.
const lines: string[] = [];
setDebugPrintSink((line) => lines.push(line));

const metadata: MetadataOptions[] = [];
const plugin: MediaSessionPlugin = {
  setMetadata: async (options) => {
    metadata.push(options);
  },
  setPlaybackState: async () => {},
  setActionHandler: async () => {},
  setPositionState: async () => {},
  getPluginVersion: async () => ({ version: 'harness' }),
};

async function start() {
  const handler = await AudioService.init(
    () => new MyAudioHandler(),
    audioServiceConfiguration,
    nativeMediaSession(plugin),
  );
  const track = TrackData.getAllLullabies()[0];
  if (!track) throw new Error('no lullaby');
  Object.assign(window, {
    nativeSession: {
      lines,
      metadata,
      title: track.title,
      /** Publishes the track and loads its audio, as a tap on its card does. */
      publish: async () => {
        await handler.setCurrentMediaItem(track.imagePath, 120_000, track.id, track.title);
        await handler.setAsset(track.audioPath);
        return handler.mediaItem.value?.artUri ?? null;
      },
    },
  });
}

void start();
