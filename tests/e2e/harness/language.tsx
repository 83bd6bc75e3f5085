import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleScope } from '../../../src/app/LocaleScope';
import { LocaleProvider } from '../../../src/providers/localeProvider';
import { TracksProvider } from '../../../src/providers/tracksProvider';
import { lazyProvider, MultiProvider, useRead } from '../../../src/toolkit/state/providers';
import { ToolkitRoot } from '../../../src/toolkit/ToolkitRoot';
import { useShowLanguageDialog } from '../../../src/widgets/dialogs/LanguageDialog';
import '../../../src/theme/fonts';
import '../../../src/theme/global.css';

/** What the journeys drive and read. */
interface LanguageHarness {
  /** Opens the dialog; resolves when it has been closed. */
  open(): Promise<void>;
  firstMelodyTitle(): string;
  uiLanguage(): string | null;
}

declare global {
  interface Window {
    languageHarness?: LanguageHarness;
  }
}

// The app's night background, as the dialog is seen over a home screen.
function Home() {
  const showLanguageDialog = useShowLanguageDialog();
  const tracks = useRead(TracksProvider);
  const locale = useRead(LocaleProvider);
  useEffect(() => {
    window.languageHarness = {
      open: showLanguageDialog,
      firstMelodyTitle: () => tracks.melodies[0]?.title ?? '',
      uiLanguage: () => locale.uiLanguage,
    };
  });
  return (
    <main
      style={{
        height: '100%',
        background: "url('/assets/images/icons/fon_3.jpg') center / cover no-repeat, var(--dark-navy)",
      }}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <MultiProvider
    providers={[
      lazyProvider(LocaleProvider, () => new LocaleProvider()),
      lazyProvider(TracksProvider, () => new TracksProvider()),
    ]}
  >
    <LocaleScope>
      <ToolkitRoot home={<Home />} />
    </LocaleScope>
  </MultiProvider>,
);
