import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../app/LocaleScope';
import { supportedLanguageCodes } from '../../l10n/languageCode';
import { LocaleProvider } from '../../providers/localeProvider';
import { TracksProvider } from '../../providers/tracksProvider';
import {
  type FakeLanguageOptions,
  fakeLanguageService,
  gate,
} from '../../services/testing/fakeLanguageService';
import { lazyProvider, MultiProvider, useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import { ToolkitRoot } from '../../toolkit/ToolkitRoot';
import { captureDebugPrint } from '../../toolkit/testing/captureDebugPrint';
import { FakeHistory } from '../../toolkit/testing/fakeHistory';
import { endOfFrame } from '../../toolkit/timing/frameCallbacks';
import { useShowLanguageDialog } from './LanguageDialog';
import { languageOptions } from './languageOptions';

const lines = captureDebugPrint();

function Home() {
  const showLanguageDialog = useShowLanguageDialog();
  const title = useSelect(useRead(TracksProvider), (tracks) => tracks.melodies[0]?.title);
  return (
    <main>
      <button type="button" onClick={() => void showLanguageDialog()}>
        open
      </button>
      <p>melody: {title}</p>
    </main>
  );
}

async function openDialog(options: FakeLanguageOptions) {
  const { languages, data } = fakeLanguageService(options);
  const locale = new LocaleProvider(languages);
  const history = new FakeHistory();
  render(
    <MultiProvider
      providers={[
        lazyProvider(LocaleProvider, () => locale),
        lazyProvider(TracksProvider, () => new TracksProvider()),
      ]}
    >
      <LocaleScope>
        <ToolkitRoot home={<Home />} history={history} popSource={history} />
      </LocaleScope>
    </MultiProvider>,
  );
  // Until the stored language is read the home screen shows the device's; a parent taps once it has
  // settled and its views have started listening.
  await waitFor(() => expect(locale.locale).not.toBeNull());
  await act(() => endOfFrame());
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  const dialog = within(screen.getByRole('dialog'));
  return { locale, dialog, data };
}

function markedRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'true')
    .map((button) => button.textContent ?? '');
}

describe('LanguageDialog', () => {
  it('lists the 14 languages by their own names with flags, the stored one marked', async () => {
    const { dialog } = await openDialog({ stored: { app_language: '"de"' } });

    expect(dialog.getByRole('heading').textContent).toBe('🌍Sprache wählen');
    const rows = dialog.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(languageOptions.map((option) => `${option.flag}${option.name}`));
    expect(rows[6]).toBe('🇧🇷Português');
    expect(languageOptions.map((option) => option.code).sort()).toEqual([...supportedLanguageCodes]);
    await waitFor(() => expect(markedRows()).toEqual(['🇩🇪Deutsch']));
  });

  it('switches to English on a tap: stores it, re-titles melodies after the frame, moves the mark', async () => {
    const { locale, dialog, data } = await openDialog({ stored: { app_language: '"ru"' } });
    expect(screen.getByText('melody: Твинки-твинки')).toBeTruthy();

    fireEvent.click(dialog.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(markedRows()).toEqual(['🇺🇸English']));
    await act(() => endOfFrame());

    expect(data.get('app_language')).toBe('"en"');
    expect(locale.locale?.language).toBe('en');
    expect(dialog.getByRole('heading').textContent).toBe('🌍Select Language');
    expect(screen.getByText('melody: Twinkle Twinkle')).toBeTruthy();
    // The dialog stays open, over the same home screen, until Done.
    fireEvent.click(dialog.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  it('still switches the app when the dialog is closed while the save waits for the store', async () => {
    const writes = gate();
    const { locale, dialog, data } = await openDialog({
      stored: { app_language: '"ru"' },
      wrap: (store) => ({ ...store, set: (key, value) => writes.wait.then(() => store.set(key, value)) }),
    });
    await waitFor(() => expect(markedRows()).toEqual(['🇷🇺Русский']));

    fireEvent.click(dialog.getByRole('button', { name: 'Español' }));
    // The interface switches before the store answers.
    fireEvent.click(await within(screen.getByRole('dialog')).findByRole('button', { name: 'Listo' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => {
      writes.open();
      await writes.wait;
    });
    await waitFor(() => expect(locale.locale?.language).toBe('es'));
    await act(() => endOfFrame());
    expect(data.get('app_language')).toBe('"es"');
    expect(screen.getByText('melody: Brilla, brilla')).toBeTruthy();
  });

  it('switches anyway when the store is full, and says after Done that the choice was not saved', async () => {
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const { locale, dialog, data } = await openDialog({
      stored: { app_language: '"ru"' },
      wrap: (store) => ({ ...store, set: () => Promise.reject(quota()) }),
    });
    await waitFor(() => expect(markedRows()).toEqual(['🇷🇺Русский']));

    fireEvent.click(dialog.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(markedRows()).toEqual(['🇺🇸English']));
    expect(locale.locale?.language).toBe('en');
    expect(dialog.getByRole('heading').textContent).toBe('🌍Select Language');
    expect(lines).toEqual(['Error saving locale: QuotaExceededError: The quota has been exceeded.']);
    expect(data.get('app_language')).toBe('"ru"');

    fireEvent.click(dialog.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('This change could not be saved')).toBeTruthy();
  });
});
