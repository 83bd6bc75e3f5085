import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryStore, type TextStore } from '../platform/preferences';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { placeholderColors } from './card/placeholderColors';
import { SongCard } from './SongCard';
import {
  createPlaybackTestBed,
  playTrack,
  renderInApp,
  settle,
  startLoading,
} from './testing/playbackTestBed';

function setUp(store?: TextStore) {
  const bed = createPlaybackTestBed({ store });
  const list = bed.tracks.lullabies.slice(0, 6);
  const [track, other] = list as [(typeof list)[number], (typeof list)[number]];
  const card = <SongCard track={track} index={0} playlist={list} />;
  const view = renderInApp(bed, card);
  const tap = async () => {
    fireEvent.click(screen.getByRole('button', { name: `1. ${track.title}` }));
    await settle();
  };
  return { bed, list, track, other, card, view, tap };
}

type Setup = ReturnType<typeof setUp>;

describe('a tap on a card', () => {
  it.each([
    [
      'its track is playing: pauses it',
      async ({ bed, track }: Setup) => playTrack(bed, track),
      ({ bed }: Setup) => expect(bed.player.playing).toBe(false),
    ],
    [
      'its track is paused: resumes it',
      async ({ bed, track }: Setup) => {
        await playTrack(bed, track);
        await act(() => bed.audio.pause());
      },
      ({ bed }: Setup) => expect(bed.player.playing).toBe(true),
    ],
    [
      'its track is still loading: lets that load go on, neither pausing nor starting it again',
      async ({ bed, track }: Setup) => startLoading(bed, track),
      ({ bed }: Setup) => {
        expect(bed.player.loaded).toHaveLength(1);
        expect(bed.player.calls.filter((call) => call === 'pause')).toHaveLength(1);
        expect(bed.audio.isLoading).toBe(true);
      },
    ],
  ])('when %s, leaving the playlist alone', async (_case, arrange, check) => {
    const setup = setUp();
    await arrange(setup);
    const elsewhere = setup.bed.tracks.melodies;
    setup.bed.audio.playlist = elsewhere;
    await setup.tap();
    check(setup);
    expect(setup.bed.audio.playlist).toBe(elsewhere);
  });

  it.each([
    ['nothing is loaded', async () => {}],
    ['another track plays', async ({ bed, other }: Setup) => playTrack(bed, other)],
  ])('when %s, makes the grid list the playlist and starts its track', async (_case, arrange) => {
    const setup = setUp();
    await arrange(setup);
    const { bed, track, list, tap } = setup;
    await tap();
    expect(bed.audio.playlist).toBe(list);
    expect(bed.audio.currentTrack).toBe(track);
    expect(bed.player.loaded.at(-1)).toBe(track.audioPath);
    expect(bed.player.playing).toBe(true);
  });

  it('on the card still loading after another track played lets the load go on and play', async () => {
    const { bed, track, other, tap } = setUp();
    await playTrack(bed, other);
    startLoading(bed, track);
    await tap();
    expect(bed.audio).toMatchObject({ currentTrack: track, isLoading: true });

    bed.player.finishLoad();
    await settle();
    expect(bed.audio).toMatchObject({ currentTrack: track, isLoading: false, isPlaying: true });
    expect(bed.player.playing).toBe(true);
    expect(bed.player.loaded).toEqual([other.audioPath, track.audioPath]);
  });
});

describe('the now-playing overlay', () => {
  it.each([
    { when: 'nothing is loaded', arrange: async () => {}, state: null, status: '' },
    {
      when: 'another track is current',
      arrange: async ({ bed, other }: Setup) => playTrack(bed, other),
      state: null,
      status: '',
    },
    {
      when: 'its track loads',
      arrange: async ({ bed, track }: Setup) => startLoading(bed, track),
      state: 'loading',
      status: 'Loading',
    },
    {
      when: 'its track plays',
      arrange: async ({ bed, track }: Setup) => playTrack(bed, track),
      state: 'current',
      status: 'Now playing',
    },
    {
      when: 'its track is paused',
      arrange: async ({ bed, track }: Setup) => {
        await playTrack(bed, track);
        await act(() => bed.audio.pause());
      },
      state: 'current',
      status: 'Paused',
    },
  ])('when $when shows $state and describes the card as "$status"', async ({ arrange, state, status }) => {
    const setup = setUp();
    await arrange(setup);
    const overlay = screen.queryByTestId('playing-indicator');
    expect(overlay?.dataset.state ?? null).toBe(state);
    const card = screen.getByRole('button', { name: `1. ${setup.track.title}` });
    const statusText = document.getElementById(card.getAttribute('aria-describedby') ?? '');
    expect(statusText?.textContent).toBe(status);
  });
});

describe('the favourite toggle', () => {
  it('flips the favourite and its picture without touching playback', async () => {
    const { bed, track } = setUp();
    const toggle = screen.getByRole('button', { name: 'Favorite', description: track.title });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    expect(toggle.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/icons/like_list_off%20copy.png',
    );

    fireEvent.click(toggle);
    await settle();
    expect(bed.favorites.isFavorite(track.id)).toBe(true);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(toggle.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/icons/like_list_on%20copy.png',
    );
    expect(bed.audio.currentTrack).toBeNull();
    expect(bed.player.loaded).toEqual([]);

    fireEvent.click(toggle);
    await settle();
    expect(bed.favorites.isFavorite(track.id)).toBe(false);
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
  });

  it('with storage full keeps the mark, says it was not saved, and writes again at the next change', async () => {
    const inner = memoryStore();
    let full = true;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const { bed, track } = setUp({
      ...inner,
      set: (key, value) => (full ? Promise.reject(quota()) : inner.set(key, value)),
    });
    await act(() => bed.favorites.loadFavorites());
    const toggle = screen.getByRole('button', { name: 'Favorite', description: track.title });

    fireEvent.click(toggle);
    await settle();
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('This change could not be saved')).toBeTruthy();
    expect(inner.data.size).toBe(0);

    full = false;
    fireEvent.click(toggle);
    await settle();
    fireEvent.click(toggle);
    await settle();
    expect(JSON.parse(inner.data.get('favorites_lullabies') ?? 'null')).toEqual([track.id]);
  });

  it('shows a star when its picture cannot be loaded', () => {
    setUp();
    const toggle = screen.getByRole('button', { name: 'Favorite' });
    const picture = toggle.querySelector('img');
    if (!picture) throw new Error('no picture');
    fireEvent.error(picture);
    expect(toggle.querySelector('img')).toBeNull();
    expect(toggle.querySelector('svg')).not.toBeNull();
  });
});

describe('the card picture', () => {
  const lines = captureDebugPrint();

  it('is the shipped file itself at 200 × 200, fetched first on the first screen', () => {
    const { track } = setUp();
    const picture = document.querySelector<HTMLImageElement>(`[data-track-id="${track.id}"] img`);
    expect(picture?.getAttribute('src')).toBe(`/${track.imagePath}`);
    expect([picture?.width, picture?.height]).toEqual([200, 200]);
    expect(picture?.getAttribute('fetchpriority')).toBe('high');
  });

  it.each([
    [0, 'high', 'eager'],
    [17, 'high', 'eager'],
    // Past the first screen: fetched only once laid out near the viewport.
    [18, 'auto', 'lazy'],
  ])('of card %i is fetched with priority %s, %s', (index, priority, loading) => {
    const bed = createPlaybackTestBed();
    const list = bed.tracks.lullabies;
    const track = list[index] as (typeof list)[number];
    renderInApp(bed, <SongCard track={track} index={index} playlist={list} />);
    const picture = document.querySelector<HTMLImageElement>(`[data-track-id="${track.id}"] img`);
    expect(picture?.getAttribute('fetchpriority')).toBe(priority);
    expect(picture?.getAttribute('loading')).toBe(loading);
  });

  it.each([
    [0, placeholderColors[5]],
    [1, placeholderColors[6]],
    [2, placeholderColors[7]],
  ])('that fails shows the same tile colour for lullaby_%i on every build', async (index, color) => {
    const bed = createPlaybackTestBed();
    const track = bed.tracks.lullabies[index];
    if (!track) throw new Error('no track');
    const card = <SongCard track={track} index={index} playlist={[]} />;
    const view = renderInApp(bed, card);
    for (let build = 0; build < 2; build += 1) {
      const picture = document.querySelector(`[data-track-id="${track.id}"] img`);
      if (!picture) throw new Error('no picture');
      fireEvent.error(picture);
      await settle();
      const tile = screen.getByTestId('picture-placeholder');
      expect(tile.style.backgroundColor.toUpperCase()).toBe(color);
      view.show(null);
      view.show(<SongCard track={track} index={index} playlist={[]} />);
    }
    expect(lines).toEqual([`Could not load image ${track.imagePath}, showing its fallback`]);
  });
});

describe('the number badge', () => {
  it('reads the position from 1', () => {
    const bed = createPlaybackTestBed();
    const track = bed.tracks.melodies[4];
    if (!track) throw new Error('no track');
    const { container } = renderInApp(bed, <SongCard track={track} index={4} playlist={[]} />);
    expect(within(container).getByRole('button', { name: `5. ${track.title}` })).toBeTruthy();
    expect(within(container).getByTestId('song-number').textContent).toBe('5');
  });
});
