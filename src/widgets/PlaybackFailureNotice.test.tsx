import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../l10n/appLocalizationsEn';
import { appLocalizationsRu } from '../l10n/appLocalizationsRu';
import type { AudioFailureKind } from '../providers/audioProvider';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { PlaybackFailureNotice, playbackFailureText } from './PlaybackFailureNotice';
import { SongCard } from './SongCard';
import { createPlaybackTestBed, renderInApp, settle } from './testing/playbackTestBed';

const lines = captureDebugPrint();

function setUp() {
  const bed = createPlaybackTestBed();
  const list = bed.tracks.lullabies.slice(0, 3);
  const [track] = list as [(typeof list)[number]];
  const view = renderInApp(
    bed,
    <>
      <SongCard track={track} index={0} playlist={list} />
      <PlaybackFailureNotice />
    </>,
  );
  const tap = async () => {
    fireEvent.click(screen.getByRole('button', { name: `1. ${track.title}` }));
    await settle();
  };
  return { bed, list, track, view, tap };
}

describe('the failure notice', () => {
  it('shows a failed start in the UI language on a red snack bar for 3 s; the detail goes to the log', async () => {
    vi.useFakeTimers();
    const { bed, track, tap } = setUp();
    bed.player.missing.add(track.audioPath);
    await tap();

    const detail = `AudioLoadError: Could not load "${track.audioPath}": the file was not found (HTTP 404)`;
    expect(bed.audio.errorMessage).toBe(`Ошибка воспроизведения: ${detail}`);
    expect(lines).toContain(`Error playing song: ${detail}`);
    const bar = screen.getByText(appLocalizationsEn.playbackFailedMissing);
    expect(bar.getAttribute('style')).toMatch(/background: (#F44336|rgb\(244, 67, 54\))/i);
    expect(screen.queryByText(/Ошибка|AudioLoadError/)).toBeNull();
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.queryByText(appLocalizationsEn.playbackFailedMissing)).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText(appLocalizationsEn.playbackFailedMissing)).toBeNull();
  });

  it('shows the failure even when the card has gone before the start failed', async () => {
    const { bed, track, view } = setUp();
    bed.player.missing.add(track.audioPath);
    bed.player.holdLoads = true;
    fireEvent.click(screen.getByRole('button', { name: `1. ${track.title}` }));
    await settle();
    view.show(<PlaybackFailureNotice />);
    bed.player.finishLoad();
    await settle();
    expect(screen.queryByText(appLocalizationsEn.playbackFailedMissing)).not.toBeNull();
  });

  it('tells of a broken track skipped at the end of the last one, and of each failure once', async () => {
    vi.useFakeTimers();
    const { bed, list, track, tap } = setUp();
    await tap();
    bed.player.missing.add(list[1]?.audioPath ?? '');
    bed.player.complete();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await settle();

    expect(bed.audio.currentTrack).toBe(list[2]);
    expect(bed.audio.isPlaying).toBe(true);
    const message = `${appLocalizationsEn.playbackFailedMissing} ${appLocalizationsEn.playbackSkipped}`;
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(bed.audio.currentTrack).not.toBe(track);
  });
});

describe('playbackFailureText', () => {
  it.each<[AudioFailureKind, string]>([
    ['missing', appLocalizationsRu.playbackFailedMissing],
    ['undecodable', appLocalizationsRu.playbackFailedUnplayable],
    ['unsupported', appLocalizationsRu.playbackFailedUnplayable],
    ['server', appLocalizationsRu.playbackFailedNoConnection],
    ['offline', appLocalizationsRu.playbackFailedNoConnection],
    ['network', appLocalizationsRu.playbackFailedNoConnection],
    ['timeout', appLocalizationsRu.playbackFailedNoConnection],
    ['refused', appLocalizationsRu.playbackFailedRefused],
    ['unknown', appLocalizationsRu.playbackFailedOther],
  ])('words %s as "%s"', (kind, text) => {
    expect(playbackFailureText({ kind, skipped: false }, appLocalizationsRu)).toBe(text);
    expect(playbackFailureText({ kind, skipped: true }, appLocalizationsRu)).toBe(
      `${text} ${appLocalizationsRu.playbackSkipped}`,
    );
  });
});
