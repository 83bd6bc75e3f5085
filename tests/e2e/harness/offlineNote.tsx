// Every catalogue up front: the page looks its language up synchronously.
import '../../../src/l10n/allAppLocalizations';
import { createRoot } from 'react-dom/client';
import { lookupAppLocalizations } from '../../../src/l10n/appLocalizations';
import { AppLocalizationsContext } from '../../../src/l10n/appLocalizationsContext';
import { isSupportedLanguageCode } from '../../../src/l10n/languageCode';
import { OfflineCacheService } from '../../../src/services/offlineCacheService';
import { OfflineProgress } from '../../../src/widgets/OfflineProgress';
import '../../../src/theme/fonts';
import '../../../src/theme/global.css';

// The offline note as the first visit shows it, in the language of `?lang=`, with the built CSS.
const requested = new URLSearchParams(location.search).get('lang') ?? 'en';
const language = isSupportedLanguageCode(requested) ? requested : 'en';
document.documentElement.lang = language;
document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';

const service = new OfflineCacheService({
  register: async (onEvent) => {
    onEvent({ kind: 'progress', done: 37, total: 100 });
    return 'saving';
  },
  // The page shows the note while saving; the network never needs to come back.
  waitForNetwork: () => new Promise<void>(() => {}),
});
void service.start();

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
    <main style={{ height: '100%', background: 'var(--dark-navy)' }}>
      <OfflineProgress service={service} />
    </main>
  </AppLocalizationsContext.Provider>,
);
