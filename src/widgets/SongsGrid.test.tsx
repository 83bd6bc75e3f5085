import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { Track } from '../models/song';
import { StartupPhase } from '../toolkit/timing/startupPhase';
import { SongsGrid, type SongsGridHandle } from './SongsGrid';
import { createPlaybackTestBed, type PlaybackTestBed, renderInApp } from './testing/playbackTestBed';

function settledStartup(): StartupPhase {
  const startup = new StartupPhase();
  startup.markPicturesLoaded();
  return startup;
}

function renderGrid(pick: (bed: PlaybackTestBed) => readonly Track[], startup = settledStartup()) {
  const bed = createPlaybackTestBed();
  const tracks = pick(bed);
  const ref = createRef<SongsGridHandle>();
  const view = renderInApp(bed, <SongsGrid tracks={tracks} ref={ref} startup={startup} />);
  const cell = (index: number) => view.container.querySelector<HTMLElement>(`[data-cell-index="${index}"]`);
  const cards = () => screen.queryAllByRole('button').filter((b) => b.dataset.trackId);
  return { bed, tracks, ref, view, cell, cards };
}

describe('SongsGrid', () => {
  it('with no tracks shows only its padding', () => {
    const { cards, view } = renderGrid(() => []);
    expect(cards()).toEqual([]);
    const content = view.getByTestId('songs-grid').firstElementChild as HTMLElement;
    expect(content.style.height).toBe('16px');
  });

  it('with one track shows one card in the first column', () => {
    const { cards, cell, tracks } = renderGrid((bed) => bed.tracks.lullabies.slice(0, 1));
    expect(cards().map((c) => c.dataset.trackId)).toEqual([tracks[0]?.id]);
    const only = cell(0);
    expect(only?.parentElement?.firstElementChild).toBe(only);
  });

  it('numbers a favourites list 1, 2, 3 in the order given, whatever the positions in the section', () => {
    const { cards } = renderGrid((bed) => {
      const { lullabies, melodies } = bed.tracks;
      return [lullabies[7], lullabies[3], melodies[20]].filter((t) => t !== undefined);
    });
    expect(cards().map((c) => c.getAttribute('aria-label')?.split('.')[0])).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('song-number').map((badge) => badge.textContent)).toEqual(['1', '2', '3']);
  });

  it('builds the visible rows and three more, not the whole list', () => {
    // The test window is 1024 × 768: cells of 333, so rows 0–2 are visible and rows 3–5 are the band.
    const { cards, cell } = renderGrid((bed) => bed.tracks.lullabies);
    expect(cards()).toHaveLength(18);
    expect(cell(17)).not.toBeNull();
    expect(cell(18)).toBeNull();
  });

  it('at start-up builds only the visible rows, and the three more once the first pictures are in', () => {
    const startup = new StartupPhase();
    const { cards } = renderGrid((bed) => bed.tracks.lullabies, startup);
    expect(cards()).toHaveLength(9);
    act(() => startup.markPicturesLoaded());
    expect(cards()).toHaveLength(18);
  });

  it('delays the entry of cards by 30 ms per place, repeating every nine cards', () => {
    const { cell } = renderGrid((bed) => bed.tracks.lullabies);
    const delays = [0, 1, 8, 9, 10].map((i) => cell(i)?.style.animationDelay);
    expect(delays).toEqual(['0ms', '30ms', '240ms', '0ms', '30ms']);
  });

  it('builds anew a place that now holds another track, and keeps a place that holds the same one', () => {
    const { view, cell, tracks } = renderGrid((bed) => bed.tracks.lullabies.slice(0, 6));
    const first = cell(0);
    const second = cell(1);
    // The second track is removed (say, unmarked on a favourites screen): the third moves up.
    view.show(<SongsGrid tracks={[tracks[0], ...tracks.slice(2)].filter((t) => t !== undefined)} />);
    expect(cell(0)).toBe(first);
    expect(cell(1)).not.toBe(second);
    expect(cell(1)?.querySelector('button')?.dataset.trackId).toBe(tracks[2]?.id);
  });

  it('hands every card the grid list as its playlist', async () => {
    const { bed, tracks } = renderGrid((bed) => bed.tracks.lullabies.slice(0, 6));
    fireEvent.click(screen.getByRole('button', { name: `5. ${tracks[4]?.title}` }));
    await act(async () => {});
    expect(bed.audio.playlist).toBe(tracks);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 4, 3],
    ['ArrowDown', 1, 4],
    ['ArrowUp', 4, 1],
    ['Home', 5, 0],
  ])('moves the focus with %s from card %i to card %i', (key, from, to) => {
    const { cell } = renderGrid((bed) => bed.tracks.lullabies.slice(0, 9));
    const start = cell(from)?.querySelector('button');
    start?.focus();
    fireEvent.keyDown(start as HTMLElement, { key });
    expect(document.activeElement).toBe(cell(to)?.querySelector('button'));
  });

  it('keeps the focus at the edges', () => {
    const { cell } = renderGrid((bed) => bed.tracks.lullabies.slice(0, 9));
    const first = cell(0)?.querySelector('button') as HTMLElement;
    first.focus();
    fireEvent.keyDown(first, { key: 'ArrowLeft' });
    fireEvent.keyDown(first, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(first);
  });

  it('offers its scroll handle while it is on screen', () => {
    const { ref, view } = renderGrid((bed) => bed.tracks.lullabies);
    expect(ref.current?.scrollToIndex).toBeTypeOf('function');
    view.show(null);
    expect(ref.current).toBeNull();
  });
});
