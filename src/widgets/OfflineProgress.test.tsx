import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import { appLocalizationsDe } from '../l10n/appLocalizationsDe';
import { appLocalizationsEn } from '../l10n/appLocalizationsEn';
import { OfflineCacheService, type OfflineCopyEvent } from '../services/offlineCacheService';
import { OfflineProgress } from './OfflineProgress';

/** A service on a first visit; returns it with the function that plays the worker's part. */
async function firstVisit(): Promise<[OfflineCacheService, (event: OfflineCopyEvent) => void]> {
  let send: (event: OfflineCopyEvent) => void = () => {};
  const service = new OfflineCacheService({
    register: async (onEvent) => {
      send = onEvent;
      return 'saving';
    },
    waitForNetwork: () => new Promise(() => {}),
  });
  await service.start();
  return [service, (event) => act(() => send(event))];
}

function show(service: OfflineCacheService, l10n: AppLocalizations = appLocalizationsEn) {
  return render(
    <AppLocalizationsContext value={l10n}>
      <OfflineProgress service={service} />
    </AppLocalizationsContext>,
  );
}

describe('OfflineProgress', () => {
  it.each([
    [appLocalizationsEn, /^25%$/],
    [appLocalizationsDe, /^25\s%$/],
  ])('shows how far the saving is, in the language of the app (%#)', async (l10n, percent) => {
    const [service, send] = await firstVisit();
    show(service, l10n);
    send({ kind: 'progress', done: 51, total: 204 });
    expect(screen.getByRole('status').textContent).toContain(l10n.savingForOffline);
    expect(screen.getByRole('progressbar').getAttribute('value')).toBe('0.25');
    expect(screen.getByText(percent)).toBeTruthy();
  });

  it('shows an open bar before the number of files is known, then the ready note', async () => {
    const [service, send] = await firstVisit();
    show(service);
    expect(screen.getByRole('progressbar').hasAttribute('value')).toBe(false);
    send({ kind: 'saved' });
    expect(screen.getByRole('status').textContent).toContain(appLocalizationsEn.readyForOffline);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [appLocalizationsEn, /^31%$/],
    [appLocalizationsDe, /^31\s%$/],
  ])('says so when the saving was interrupted, with how far it got (%#)', async (l10n, percent) => {
    const [service, send] = await firstVisit();
    show(service, l10n);
    send({ kind: 'progress', done: 62, total: 200 });
    send({ kind: 'failed', reason: 'the service worker could not store every file' });
    const pill = screen.getByRole('status');
    expect(pill.getAttribute('data-status')).toBe('interrupted');
    expect(pill.textContent).toContain(l10n.savingForOfflineInterrupted);
    expect(pill.textContent).not.toContain(l10n.readyForOffline);
    expect(screen.getByText(percent)).toBeTruthy();
  });

  it('shows nothing when the copy was there already', async () => {
    const saved = new OfflineCacheService({ register: async () => 'saved', waitForNetwork: async () => {} });
    await saved.start();
    const { container } = show(saved);
    expect(container.childElementCount).toBe(0);
  });
});
