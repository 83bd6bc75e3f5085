import { describe, expect, it } from 'vitest';
import { Track, TrackType, trackTypeToString } from './song';

function track(overrides: Partial<ConstructorParameters<typeof Track>[0]> = {}): Track {
  return new Track({
    id: 'lullaby_0',
    title: 'Спи дитя',
    audioPath: 'assets/audio/songs/0.aac',
    imagePath: 'assets/images/songs/k0.jpg',
    type: TrackType.lullaby,
    ...overrides,
  });
}

describe('Track', () => {
  it('equals another track with the same id whatever its title, paths and type', () => {
    const other = track({ title: 'Other', audioPath: 'x.aac', imagePath: 'x.jpg', type: TrackType.melody });
    expect(track().equals(other)).toBe(true);
    expect(track().hashCode).toBe(other.hashCode);
  });

  it.each([
    ['a track with another id', track({ id: 'lullaby_1' })],
    ['a plain object with the same fields', { ...track() }],
    ['null', null],
  ])('does not equal %s', (_, other) => {
    expect(track().equals(other)).toBe(false);
  });

  // Java's String.hashCode values, read unsigned: stable, and safe as `hashCode % n`.
  it.each([
    ['lullaby_0', 364510976],
    ['lullaby_10', 2709905743],
    ['melody_0', 3628881569],
    ['melody_35', 826179089],
  ])('hashes id %s to %i', (id, hash) => {
    expect(track({ id }).hashCode).toBe(hash);
  });

  it('has the documented text form', () => {
    expect(String(track())).toBe('Track(id: lullaby_0, title: Спи дитя, type: TrackType.lullaby)');
    expect(track({ id: 'melody_3', title: 'Music Box 3', type: TrackType.melody }).toString()).toBe(
      'Track(id: melody_3, title: Music Box 3, type: TrackType.melody)',
    );
  });

  it('cannot be changed after construction', () => {
    const t = track();
    expect(() => Object.assign(t, { title: 'changed' })).toThrow(TypeError);
    expect(t.title).toBe('Спи дитя');
  });
});

describe('TrackType', () => {
  it.each([
    [TrackType.lullaby, 'TrackType.lullaby'],
    [TrackType.melody, 'TrackType.melody'],
  ])('%s has the text form %s', (type, text) => {
    expect(trackTypeToString(type)).toBe(text);
  });
});
