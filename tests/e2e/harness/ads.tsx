// Every catalogue up front: the page looks its language up synchronously.
import '../../../src/l10n/allAppLocalizations';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { lookupAppLocalizations } from '../../../src/l10n/appLocalizations';
import { AppLocalizationsContext } from '../../../src/l10n/appLocalizationsContext';
import { isSupportedLanguageCode, supportedLanguageCodes } from '../../../src/l10n/languageCode';
import { AdsService, initializeAdsInBackground } from '../../../src/services/adsService';
import { CasBannerWidget } from '../../../src/services/CasBannerWidget';
import { setDebugPrintSink } from '../../../src/toolkit/diagnostics/debugPrint';
import { useBackGuard } from '../../../src/toolkit/navigation/useBackGuard';
import { MultiProvider, valueProvider } from '../../../src/toolkit/state/providers';
import { ToolkitRoot } from '../../../src/toolkit/ToolkitRoot';
import { useToolkit } from '../../../src/toolkit/toolkitContext';
import { HouseAdLayer } from '../../../src/widgets/houseAds/HouseAdLayer';
import { HouseBannerView } from '../../../src/widgets/houseAds/HouseBannerView';
import '../../../src/theme/fonts';
import '../../../src/theme/global.css';

// The real ads service over the house-ad SDK, on a page shaped like a home screen.
interface AdsHarness {
  lines: string[];
  events: string[];
  guardHits: number;
  request(): void;
}

const harness: AdsHarness = {
  lines: [],
  events: [],
  guardHits: 0,
  request: () =>
    AdsService.instance.showInterstitialWithInterval(
      () => harness.events.push('complete'),
      () => harness.events.push('shown'),
    ),
};
(window as unknown as { adsHarness: AdsHarness }).adsHarness = harness;

const language = new URLSearchParams(location.search).get('lang') ?? 'ru';
document.documentElement.lang = language;
const l10n = lookupAppLocalizations(isSupportedLanguageCode(language) ? language : 'ru');
setDebugPrintSink((line) => {
  harness.lines.push(line);
  console.log(line);
});
initializeAdsInBackground();

function Home() {
  const { backStack } = useToolkit();
  const [, setGuardHits] = useState(0);
  useEffect(() => AdsService.instance.bindSystemBack((onBack) => backStack.push(onBack)), [backStack]);
  useBackGuard(() => {
    harness.guardHits += 1;
    setGuardHits(harness.guardHits);
  });
  const cards = ['k0', 'k1', 'k2', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'];
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <img
        src="/assets/images/icons/fon_3.jpg"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <header
        style={{
          position: 'relative',
          background: 'linear-gradient(90deg, var(--deep-blue), #000)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CasBannerWidget />
        </div>
        <h1
          style={{
            margin: 0,
            height: 56,
            lineHeight: '56px',
            paddingInline: 16,
            color: 'var(--amber)',
            fontFamily: 'var(--font-baloo2)',
            fontSize: 24,
          }}
        >
          Колыбельные
        </h1>
      </header>
      <main
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 12,
          padding: 16,
        }}
      >
        {cards.map((card) => (
          <img
            key={card}
            src={`/assets/images/songs/${card}.jpg`}
            alt=""
            style={{ width: '100%', aspectRatio: '1', borderRadius: 16, objectFit: 'cover' }}
          />
        ))}
        <button type="button" onClick={harness.request} style={{ gridColumn: '1 / -1', padding: 12 }}>
          leave
        </button>
      </main>
    </div>
  );
}

const promotionIds = ['lullabies', 'melodies', 'sleepTimer', 'favorites'] as const;

/** Every banner in every language at once, to check that none of their texts is cut. */
function BannerGallery() {
  return (
    <div style={{ height: '100%', overflow: 'auto', background: 'var(--deep-blue)' }}>
      {supportedLanguageCodes.map((code) => (
        <AppLocalizationsContext key={code} value={lookupAppLocalizations(code)}>
          <section lang={code} data-language={code}>
            {promotionIds.map((id) => (
              <HouseBannerView key={id} promotion={{ id, picture: 'assets/images/songs/k3.jpg' }} />
            ))}
          </section>
        </AppLocalizationsContext>
      ))}
    </div>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
if (new URLSearchParams(location.search).has('gallery')) root.render(<BannerGallery />);
else
  root.render(
    <MultiProvider providers={[valueProvider(AdsService, AdsService.instance)]}>
      <AppLocalizationsContext value={l10n}>
        <ToolkitRoot home={<Home />}>
          <HouseAdLayer />
        </ToolkitRoot>
      </AppLocalizationsContext>
    </MultiProvider>,
  );
