import { describe, expect, it } from 'vitest';
import { audioPlayerContract, type ContractSubject } from './audioPlayerContract';
import { FakeAudioPlayer } from './fakeAudioPlayer';

// The same cases run on the real player over an <audio> element in tests/e2e/playerContract.e2e.ts.
function subject(): ContractSubject {
  const player = new FakeAudioPlayer();
  const assets = {
    first: 'assets/audio/songs/0.aac',
    second: 'assets/audio/songs/1.aac',
    missing: 'assets/audio/songs/missing.aac',
    notAudio: 'assets/images/songs/k3.jpg',
  };
  player.durations.set(assets.first, 120_000);
  player.durations.set(assets.second, 95_000);
  player.missing.add(assets.missing);
  player.undecodable.add(assets.notAudio);
  return { player, assets, letPlay: () => player.playToEnd() };
}

describe('FakeAudioPlayer keeps the player contract', () => {
  it.each(audioPlayerContract.map((contractCase) => [contractCase.name, contractCase] as const))(
    '%s',
    async (_name, contractCase) => {
      expect(await contractCase.run(subject())).toEqual(contractCase.expected);
    },
  );
});
