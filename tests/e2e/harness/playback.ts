import { audioServiceConfiguration, audioSessionConfiguration } from '../../../src/app/startupConfig';
import { Track } from '../../../src/models/song';
import { TrackData } from '../../../src/models/songData';
import { AudioService } from '../../../src/platform/audioService';
import { AudioSession } from '../../../src/platform/audioSession';
import { AudioProvider, setAudioHandler } from '../../../src/providers/audioProvider';
import { MyAudioHandler } from '../../../src/services/audioHandler';
import { setDebugPrintSink } from '../../../src/toolkit/diagnostics/debugPrint';

// The real handler on the real audio element and media session, driven through the controller.
const lines: string[] = [];
setDebugPrintSink((line) => {
  lines.push(line);
  console.log(line);
});

const lullabies = TrackData.getAllLullabies();
const missing = new Track({
  id: 'lullaby_missing',
  title: 'Missing',
  audioPath: 'assets/audio/songs/missing.aac',
  imagePath: 'assets/images/songs/missing.jpg',
  type: 'lullaby',
});
const byId = new Map([...lullabies, missing].map((track) => [track.id, track]));

function track(id: string): Track {
  const found = byId.get(id);
  if (!found) throw new Error(`No track ${id}`);
  return found;
}

async function start() {
  const session = await AudioSession.instance;
  await session.configure(audioSessionConfiguration);
  const handler = await AudioService.init(() => new MyAudioHandler(), audioServiceConfiguration);
  setAudioHandler(handler);
  const provider = new AudioProvider();

  const driver = {
    lines,
    play: (id: string, forcePlay = true) => provider.playSong(track(id), { forcePlay }),
    /** Several requests in quick succession, as from taps on several cards. */
    playQuickly: async (ids: string[]) => {
      await Promise.all(ids.map((id) => provider.playSong(track(id), { forcePlay: true })));
    },
    pause: () => provider.pause(),
    resume: () => provider.resume(),
    seek: (ms: number) => provider.seek(ms),
    clear: () => provider.clear(),
    next: () => provider.playNext(provider.playlist),
    previous: () => provider.playPrevious(provider.playlist),
    toggleRepeat: () => provider.toggleRepeat(),
    setPlaylist: (ids: string[]) => {
      provider.playlist = ids.map(track);
    },
    state: () => ({
      currentTrack: provider.currentTrack?.id ?? null,
      isPlaying: provider.isPlaying,
      isLoading: provider.isLoading,
      position: provider.position,
      duration: provider.duration,
      errorMessage: provider.errorMessage,
    }),
    session: () => {
      const state = handler.playbackState.value;
      return {
        mediaItem: handler.mediaItem.value,
        processingState: state.processingState,
        playing: state.playing,
        controls: state.controls.map((control) => control.label),
      };
    },
    title: (id: string) => track(id).title,
  };
  Object.assign(window, { playback: driver });
}

void start();
