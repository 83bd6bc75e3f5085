import { trackDurations } from '../../../src/models/trackDurations';
import { WebAudioPlayer } from '../../../src/platform/audioPlayer';
import { audioPlayerContract, type Observation } from '../../../src/platform/testing/audioPlayerContract';

// The real player as the app builds it (with the shipped lengths), each case on a fresh <audio> element
// of its own, with the shipped assets.
async function run(name: string): Promise<Observation> {
  const contractCase = audioPlayerContract.find((candidate) => candidate.name === name);
  if (!contractCase) throw new Error(`no contract case "${name}"`);
  const element = document.createElement('audio');
  document.body.append(element);
  const player = new WebAudioPlayer({ element, knownDurations: trackDurations });
  try {
    return await contractCase.run({
      player,
      assets: {
        first: 'assets/audio/songs/0.aac',
        second: 'assets/audio/songs/1.aac',
        missing: 'assets/audio/songs/missing.aac',
        notAudio: 'assets/images/songs/k3.jpg',
      },
      letPlay: () => {},
    });
  } finally {
    await player.stop();
    element.remove();
  }
}

(window as unknown as { playerContract: unknown }).playerContract = { run };
