import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Track } from '../models/song';
import { PlayerMode } from '../providers/playerMode';
import { AudioPlayerWidget } from './AudioPlayerWidget';
import {
  createPlaybackTestBed,
  type PlaybackTestBed,
  playTrack,
  renderInApp,
  settle,
  startLoading,
} from './testing/playbackTestBed';

function setUp(mode: PlayerMode = PlayerMode.auto) {
  const bed = createPlaybackTestBed();
  const tracks = bed.tracks.lullabies.slice(0, 8);
  const view = renderInApp(bed, <AudioPlayerWidget tracks={tracks} mode={mode} />);
  return { bed, tracks, view, track: (i: number) => tracks[i] as Track };
}

const fullPanel = () => screen.queryByTestId('full-player');
const expandButton = () => screen.queryByRole('button', { name: 'Expand player' });
const slider = () => screen.getByRole('slider', { name: 'Playback position' }) as HTMLInputElement;

describe('AudioPlayerWidget', () => {
  it.each(Object.values(PlayerMode))('in %s mode shows nothing until a track is chosen', async (mode) => {
    const { bed, track } = setUp(mode);
    expect(fullPanel()).toBeNull();
    expect(expandButton()).toBeNull();
    await playTrack(bed, track(0));
    expect(fullPanel() ?? expandButton()).not.toBeNull();
  });

  it.each([
    [PlayerMode.auto, false, 'full'],
    [PlayerMode.auto, true, 'minimized'],
    [PlayerMode.full, true, 'full'],
    [PlayerMode.minimized, false, 'minimized'],
  ])('in %s mode with isMinimized %s shows the %s panel', async (mode, minimized, shown) => {
    const { bed, track } = setUp(mode);
    await playTrack(bed, track(0));
    if (minimized) act(() => bed.audio.toggleMinimized());
    expect(fullPanel() !== null).toBe(shown === 'full');
    expect(expandButton() !== null).toBe(shown === 'minimized');
  });

  it('collapses with the arrow and expands with the round button, also while loading', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    fireEvent.click(screen.getByRole('button', { name: 'Collapse player' }));
    expect(bed.audio.isMinimized).toBe(true);
    startLoading(bed, track(1));
    // A new track opens the full panel; collapse again to see the round button while loading.
    act(() => bed.audio.toggleMinimized());
    expect(expandButton()?.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(expandButton() as HTMLElement);
    expect(bed.audio.isMinimized).toBe(false);
    expect(fullPanel()).not.toBeNull();
  });
});

describe('publishing the list', () => {
  it('makes the list the playlist after the first frame, if still on screen', () => {
    vi.useFakeTimers();
    const { bed, tracks } = setUp();
    expect(bed.audio.playlist).not.toBe(tracks);
    act(() => vi.advanceTimersByTime(50));
    expect(bed.audio.playlist).toBe(tracks);

    const other = createPlaybackTestBed();
    const view = renderInApp(other, <AudioPlayerWidget tracks={tracks} mode={PlayerMode.full} />);
    view.show(null);
    act(() => vi.advanceTimersByTime(50));
    expect(other.audio.playlist).toEqual([]);
  });

  it('leaves the playlist alone on a rebuild with the same list object, and replaces it with another', () => {
    vi.useFakeTimers();
    const { bed, tracks, view } = setUp();
    act(() => vi.advanceTimersByTime(50));
    const setByCard = bed.tracks.melodies;
    bed.audio.playlist = setByCard;

    view.show(<AudioPlayerWidget tracks={tracks} mode={PlayerMode.full} />);
    expect(bed.audio.playlist).toBe(setByCard);

    const equalCopy = [...tracks];
    view.show(<AudioPlayerWidget tracks={equalCopy} mode={PlayerMode.full} />);
    expect(bed.audio.playlist).toBe(equalCopy);
  });
});

describe('the full panel', () => {
  it('numbers the current track by its place in the list', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(4));
    expect(screen.getByTestId('player-title').textContent).toBe(`5. ${track(4).title}`);
  });

  it('numbers a track missing from the list 1, and skips within a list of that track alone', async () => {
    const { bed } = setUp();
    const stranger = bed.tracks.melodies[3] as Track;
    await playTrack(bed, stranger);
    expect(screen.getByTestId('player-title').textContent).toBe(`1. ${stranger.title}`);
    const next = vi.spyOn(bed.audio, 'playNext');
    const previous = vi.spyOn(bed.audio, 'playPrevious');
    fireEvent.click(screen.getByRole('button', { name: 'Next track' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous track' }));
    expect(next).toHaveBeenCalledWith([stranger]);
    expect(previous).toHaveBeenCalledWith([stranger]);
  });

  it('skips through its own list', async () => {
    const { bed, track, tracks } = setUp();
    await playTrack(bed, track(2));
    const next = vi.spyOn(bed.audio, 'playNext');
    fireEvent.click(screen.getByRole('button', { name: 'Next track' }));
    expect(next).toHaveBeenCalledWith(tracks);
    await settle();
    expect(bed.audio.currentTrack).toBe(track(3));
  });

  it('pauses and resumes with the middle button', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await settle();
    expect(bed.player.playing).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(bed.player.playing).toBe(true);
  });

  it.each([
    ['Repeat', (bed: PlaybackTestBed) => bed.audio.isRepeat],
    ['Shuffle', (bed: PlaybackTestBed) => bed.audio.isShuffle],
  ])('flips %s with its toggle, which shows the state', async (name, state) => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    const toggle = screen.getByRole('button', { name });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle);
    expect(state(bed)).toBe(true);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    const anchor = toggle.parentElement as HTMLElement;
    expect(within(anchor).getByRole('tooltip', { hidden: true }).textContent).toBe(name);
  });

  it('while loading turns previous and next off and shows a spinner in place of play-pause', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    startLoading(bed, track(1));
    const next = vi.spyOn(bed.audio, 'playNext');
    const previous = vi.spyOn(bed.audio, 'playPrevious');
    for (const name of ['Next track', 'Previous track']) {
      const button = screen.getByRole('button', { name });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(button);
    }
    expect(next).not.toHaveBeenCalled();
    expect(previous).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Play|Pause)$/ })).toBeNull();
  });

  it('falls back to icons when the control pictures cannot be loaded', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    for (const name of ['Previous track', 'Pause', 'Next track']) {
      const button = screen.getByRole('button', { name });
      fireEvent.error(button.querySelector('img') as HTMLImageElement);
      expect(button.querySelector('img')).toBeNull();
      expect(button.querySelector('svg')).not.toBeNull();
    }
  });
});

describe('the progress bar', () => {
  it('stands at 0 with both times at 00:00 while the length is unknown, and a touch seeks to 0 ms', async () => {
    const { bed, track } = setUp();
    bed.player.durations.set(track(0).audioPath, 0);
    await playTrack(bed, track(0));
    expect(Number(slider().value)).toBe(0);
    expect(screen.getByTestId('position-text').textContent).toBe('00:00');
    expect(screen.getByTestId('duration-text').textContent).toBe('00:00');
    fireEvent.input(slider(), { target: { value: '0.6' } });
    await settle();
    expect(bed.player.seeks).toEqual([0]);
  });

  it('is full when the position is past the end', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    act(() => bed.player.reportPosition(190_000));
    expect(Number(slider().value)).toBe(1);
    expect(screen.getByTestId('position-text').textContent).toBe('03:10');
  });

  it('seeks at once on every change, in whole milliseconds of the length', async () => {
    const { bed, track } = setUp();
    bed.player.durations.set(track(0).audioPath, 180_001);
    await playTrack(bed, track(0));
    fireEvent.input(slider(), { target: { value: '0.25' } });
    fireEvent.input(slider(), { target: { value: '0.5' } });
    await settle();
    expect(bed.player.seeks).toEqual([45_000, 90_001]);
    expect(slider().getAttribute('aria-valuetext')).toBe('01:30 / 03:00');
  });

  it('moves by five seconds with the arrow keys', async () => {
    const { bed, track } = setUp();
    await playTrack(bed, track(0));
    act(() => bed.player.reportPosition(60_000));
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    await settle();
    expect(bed.player.seeks).toEqual([65_000, 60_000]);
  });
});
