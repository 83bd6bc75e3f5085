import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { LocaleProvider } from '../providers/localeProvider';
import { TracksProvider } from '../providers/tracksProvider';
import { fakeLanguageService } from '../services/testing/fakeLanguageService';
import { lazyProvider, MultiProvider, useRead } from '../toolkit/state/providers';
import { useWatch } from '../toolkit/state/useWatch';
import { LocaleScope } from './LocaleScope';

afterEach(() => {
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

function FirstMelody() {
  const l10n = useAppLocalizations();
  const tracks = useWatch(useRead(TracksProvider));
  return (
    <p>
      {l10n.melodies}: {tracks.melodies[0]?.title}
    </p>
  );
}

function renderScope(stored: Record<string, string>, device: string) {
  const { languages } = fakeLanguageService({ stored, device });
  const locale = new LocaleProvider(languages);
  const tracks = new TracksProvider();
  render(
    <MultiProvider
      providers={[lazyProvider(LocaleProvider, () => locale), lazyProvider(TracksProvider, () => tracks)]}
    >
      <LocaleScope>
        <FirstMelody />
      </LocaleScope>
    </MultiProvider>,
  );
  return { locale, tracks };
}

describe('LocaleScope', () => {
  it('gives a first start in Spanish Spanish texts and melody titles', async () => {
    renderScope({}, 'es-ES');
    expect(await screen.findByText('Melodías: Brilla, brilla')).toBeTruthy();
  });

  it('lays the page out right to left in Arabic and names its language', async () => {
    const { locale } = renderScope({ app_language: '"ar"' }, 'ru-RU');
    await screen.findByText(/^النغمات/);
    expect(document.documentElement.getAttribute('lang')).toBe('ar');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');

    await act(() => locale.setLocale('en'));
    expect(screen.getByText('Melodies: Twinkle Twinkle')).toBeTruthy();
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
  });

  it('re-titles the melodies only when the language really changes', async () => {
    const { locale, tracks } = renderScope({ app_language: '"de"' }, 'ru-RU');
    await screen.findByText('Melodien: Funkel, funkel, kleiner Stern');
    const changes = tracks.changeCount;

    await act(() => locale.setLocale('de'));
    expect(tracks.changeCount).toBe(changes);
  });
});
