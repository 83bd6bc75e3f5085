import { describe, expect, it } from 'vitest';
import { describeMediaFailure, type ProbeAnswer } from './mediaFailure';

const url = '/assets/audio/songs/4.aac';
const aac: ProbeAnswer = { status: 200, contentType: 'audio/aac' };

describe('describeMediaFailure', () => {
  it.each([
    { name: 'a missing file', code: 4, answer: { status: 404, contentType: 'text/html' }, kind: 'missing' },
    { name: 'a removed file', code: 4, answer: { status: 410, contentType: null }, kind: 'missing' },
    { name: 'a server failure', code: 4, answer: { status: 503, contentType: null }, kind: 'server' },
    { name: 'a forbidden file', code: 4, answer: { status: 403, contentType: null }, kind: 'refused' },
    { name: 'a blocked request', code: 4, answer: null, kind: 'refused' },
    { name: 'no network at all', code: 4, answer: null, online: false, kind: 'offline' },
    { name: 'a break part-way', code: 2, answer: aac, kind: 'network' },
    { name: 'a break part-way, unreachable now', code: 2, answer: null, kind: 'network' },
    { name: 'a break part-way while offline', code: 2, answer: aac, online: false, kind: 'offline' },
    { name: 'a broken file', code: 3, answer: aac, kind: 'undecodable' },
    { name: 'an unreadable file of a playable type', code: 4, answer: aac, kind: 'undecodable' },
    {
      name: 'a type the device cannot play',
      code: 4,
      answer: aac,
      canPlay: false,
      kind: 'unsupported',
    },
    { name: 'an unknown media error', code: 9, answer: aac, kind: 'unknown' },
  ] as {
    name: string;
    code: number;
    answer: ProbeAnswer | null;
    online?: boolean;
    canPlay?: boolean;
    kind: string;
  }[])('tells $name as $kind', async (row) => {
    const failure = await describeMediaFailure(
      { code: row.code, message: 'DETAIL' },
      url,
      async () => row.answer,
      {
        online: row.online ?? true,
        canPlayType: () => row.canPlay ?? true,
      },
    );
    expect(failure.kind).toBe(row.kind);
    expect(failure.reason).not.toBe('');
  });

  it('keeps the words callers already read', async () => {
    const missing = await describeMediaFailure(
      { code: 4, message: '' },
      url,
      async () => ({ status: 404, contentType: null }),
      {
        online: true,
        canPlayType: () => true,
      },
    );
    expect(missing.reason).toBe('the file was not found (HTTP 404)');
    const server = await describeMediaFailure(
      { code: 4, message: '' },
      url,
      async () => ({ status: 500, contentType: null }),
      {
        online: true,
        canPlayType: () => true,
      },
    );
    expect(server.reason).toBe('the server answered HTTP 500');
  });
});
