import { describe, expect, it } from 'vitest';
import { type CrashRecord, CrashReporting, parseDsn } from './crashReporting';

describe('CrashReporting', () => {
  it.each([
    [undefined, /no crash-report DSN/],
    ['not a url', /not a valid URL/],
    ['https://example.test/1', /malformed/],
  ])('refuses the DSN %s', (dsn, message) => {
    expect(() => parseDsn(dsn)).toThrow(message);
  });

  it('buffers records until the SDK has loaded, then sends them in order', async () => {
    const sent: CrashRecord[] = [];
    const crash = await CrashReporting.initialize(
      'https://key@reports.test/7',
      async () => async (records) => {
        sent.push(...records);
      },
    );
    await crash.recordError(new Error('early'), undefined, { fatal: true, handled: true });
    await crash.recordToolkitFatalError(new Error('render'), 'at View');
    expect(sent).toEqual([]);
    expect(crash.pendingCount).toBe(2);
    await crash.loadSdk();
    await crash.recordError('late', undefined, { fatal: true, handled: true });
    expect(sent.map((r) => [r.source, r.fatal, r.handled])).toEqual([
      ['uncaught', true, true],
      ['toolkit', true, false],
      ['uncaught', true, true],
    ]);
  });
});
