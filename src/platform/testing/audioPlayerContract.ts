import { AudioInterruptedError, AudioLoadError } from '../audioErrors';
import type { AudioPlayer, PlayerState } from '../audioPlayerTypes';

/** A player under the contract, with the assets it can load. */
export interface ContractSubject {
  readonly player: AudioPlayer;
  readonly assets: {
    /** Two playable tracks of a few seconds or more. */
    readonly first: string;
    readonly second: string;
    /** Not there at all. */
    readonly missing: string;
    /** There, but not audio. */
    readonly notAudio: string;
  };
  /** Lets playback run on: real time for a real player; the fake plays to the end of its track. */
  letPlay(): void;
}

/** What a case saw, as plain data: both runners compare it with `expected`. */
export type Observation = Record<string, string | number | boolean | null>;

export interface ContractCase {
  readonly name: string;
  readonly expected: Observation;
  run(subject: ContractSubject): Promise<Observation>;
}

function until(player: AudioPlayer, done: (state: PlayerState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // The stream replays its value first, so a state already reached counts.
    let unsubscribe: (() => void) | null = null;
    let finished = false;
    unsubscribe = player.playerStateStream.subscribe((state) => {
      if (finished || !done(state)) return;
      finished = true;
      unsubscribe?.();
      resolve();
    });
    if (finished) unsubscribe();
  });
}

const ready = (state: PlayerState) => state.processingState === 'ready';
const completed = (state: PlayerState) => state.processingState === 'completed';

/** How a failed promise failed: the kinds the controller tells apart. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'loaded';
  } catch (error) {
    if (error instanceof AudioInterruptedError) return 'interrupted';
    if (error instanceof AudioLoadError) {
      return error.reason.startsWith('the file was not found') ? 'missing' : 'not playable';
    }
    return `unexpected ${String(error)}`;
  }
}

/** A load resolves with the length and ends in a state that can play. */
const load: ContractCase = {
  name: 'a load resolves with the length of the track and leaves the player ready, not playing',
  expected: { lengthKnown: true, lengthMatchesStream: true, playing: false, state: 'ready' },
  async run({ player, assets }) {
    const length = await player.setAsset(assets.first);
    await until(player, ready);
    return {
      lengthKnown: typeof length === 'number' && length > 0,
      lengthMatchesStream: length === player.duration,
      playing: player.playing,
      state: player.processingState,
    };
  },
};

const interruptedByNewerLoad: ContractCase = {
  name: 'a newer load interrupts the pending one, which is not an error of the newer',
  expected: { first: 'interrupted', second: 'loaded', state: 'ready' },
  async run({ player, assets }) {
    const first = outcome(player.setAsset(assets.first));
    const second = outcome(player.setAsset(assets.second));
    const result = { first: await first, second: await second };
    await until(player, ready);
    return { ...result, state: player.processingState };
  },
};

const endOfTrack: ContractCase = {
  name: 'at the end of a track the player reports completed and keeps the intent to play',
  expected: { state: 'completed', playing: true, positionAtEnd: true },
  async run(subject) {
    const { player, assets } = subject;
    const length = (await player.setAsset(assets.first)) ?? 0;
    await player.seek(Math.max(0, length - 300));
    await player.play();
    subject.letPlay();
    await until(player, completed);
    return {
      state: player.processingState,
      playing: player.playing,
      // Against the length known now: a stream's first figure can be an estimate.
      positionAtEnd: Math.abs(player.position - (player.duration ?? length)) <= 300,
    };
  },
};

const seekPastTheEnd: ContractCase = {
  name: 'a seek past the end while playing ends the track',
  expected: { state: 'completed', playing: true },
  async run({ player, assets }) {
    const length = (await player.setAsset(assets.first)) ?? 0;
    await player.play();
    await until(player, (state) => state.playing && ready(state));
    await player.seek(length + 5_000);
    await until(player, completed);
    return { state: player.processingState, playing: player.playing };
  },
};

const stopAndPlayAgain: ContractCase = {
  name: 'stop unloads the track; a new load then plays',
  expected: {
    stoppedState: 'idle',
    stoppedLength: null,
    stoppedPosition: 0,
    stoppedPlaying: false,
    againState: 'ready',
    againPlaying: true,
  },
  async run({ player, assets }) {
    await player.setAsset(assets.first);
    await player.play();
    await player.stop();
    const stopped = {
      stoppedState: player.processingState,
      stoppedLength: player.duration,
      stoppedPosition: player.position,
      stoppedPlaying: player.playing,
    };
    await player.setAsset(assets.second);
    await player.play();
    await until(player, (state) => state.playing && ready(state));
    return { ...stopped, againState: player.processingState, againPlaying: player.playing };
  },
};

const errorKinds: ContractCase = {
  name: 'a missing file and a file that is not audio fail the load, each as what it is',
  expected: { missing: 'missing', notAudio: 'not playable', stateAfter: 'idle', thenLoads: 'loaded' },
  async run({ player, assets }) {
    const missing = await outcome(player.setAsset(assets.missing));
    const notAudio = await outcome(player.setAsset(assets.notAudio));
    const stateAfter = player.processingState;
    return { missing, notAudio, stateAfter, thenLoads: await outcome(player.setAsset(assets.first)) };
  },
};

/** What every audio player of the app does, the fake of the tests included. */
export const audioPlayerContract: readonly ContractCase[] = [
  load,
  interruptedByNewerLoad,
  endOfTrack,
  seekPastTheEnd,
  stopAndPlayAgain,
  errorKinds,
];
