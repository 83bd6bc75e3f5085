import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordRendersHere } from '../../bench/renderCommits';
import type { Track } from '../models/song';
import { PlayerMode } from '../providers/playerMode';
import { AudioPlayerWidget } from './AudioPlayerWidget';
import { SongsGrid } from './SongsGrid';
import { createPlaybackTestBed, playTrack, renderInApp } from './testing/playbackTestBed';

/** A home screen in miniature: the grid and the docked panel over one list. */
function Screen({ tracks }: { tracks: readonly Track[] }) {
  return (
    <>
      <SongsGrid tracks={tracks} />
      <AudioPlayerWidget tracks={tracks} mode={PlayerMode.full} />
    </>
  );
}

// Which views a change re-renders: a check of the subscriptions, not of speed.
async function setUp() {
  const bed = createPlaybackTestBed();
  const tracks = bed.tracks.lullabies;
  renderInApp(bed, <Screen tracks={tracks} />);
  const [a, b, c] = tracks as [Track, Track, Track];
  await playTrack(bed, a);
  // Counted by the render hook stand-in, over the whole tree.
  const recorder = recordRendersHere();
  return { bed, renders: () => recorder.renders(), a, b, c };
}

const cardViews = /^(Screen|SongsGrid|SongCard|FavoriteButton)/;

describe('re-renders', () => {
  it('of a position report: the progress bar alone', async () => {
    const { bed, renders } = await setUp();
    act(() => bed.player.reportPosition(5_000));
    act(() => bed.player.reportPosition(5_200));
    expect(renders().sort()).toEqual([
      'LiveProgressBar',
      'LiveProgressBar',
      'PlayerProgressBar',
      'PlayerProgressBar',
    ]);
  });

  it('of a change of the current track: the two overlays concerned and the panel, no card or grid', async () => {
    const { bed, renders, a, b } = await setUp();
    await playTrack(bed, b);
    const overlays = new Set(renders().filter((r) => r.startsWith('PlayingIndicator')));
    expect(overlays).toEqual(new Set([`PlayingIndicator:${a.id}`, `PlayingIndicator:${b.id}`]));
    expect(renders().filter((r) => cardViews.test(r))).toEqual([]);
  });

  it('of focusing a card, as a tap does: the grid and the two cards whose Tab stop moves', async () => {
    const { renders, c } = await setUp();
    act(() => screen.getByRole('button', { name: `3. ${c.title}` }).focus());
    const cells = renders().filter((r) => /^(AnimatedSongCard|SongCard)/.test(r));
    // The first card gives up the grid's one Tab stop, the focused one takes it.
    expect(cells.filter((r) => r.startsWith('AnimatedSongCard'))).toHaveLength(2);
    expect(cells.filter((r) => r.startsWith('SongCard'))).toHaveLength(2);
  });

  it('of a pause: the current overlay and the controls only', async () => {
    const { bed, renders, a } = await setUp();
    await act(() => bed.audio.pause());
    // The controls with the parts that draw the play/pause state, and nothing else of the tree.
    expect(renders().sort()).toEqual(
      [
        `PlayingIndicator:${a.id}`,
        'PlayerControls',
        'LiveControls',
        'PlayPauseButton',
        'ControlButton',
        'ControlButton',
        'Icon',
        'AssetImage',
        'AssetImage',
        'AssetImage',
      ].sort(),
    );
  });

  it('of a favourite toggle: that one toggle', async () => {
    const { renders, c } = await setUp();
    const card = screen.getByRole('button', { name: `3. ${c.title}` });
    const cell = card.closest('[data-cell-index]') as HTMLElement;
    await act(async () => {
      fireEvent.click(within(cell).getByRole('button', { name: 'Favorite' }));
    });
    // The toggle and its star picture.
    expect(renders()).toEqual([`FavoriteButton:${c.id}`, 'AssetImage']);
  });
});
