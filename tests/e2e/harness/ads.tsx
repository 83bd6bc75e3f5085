import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AdsService, initializeAdsInBackground } from '../../../src/services/adsService';
import { CasBannerWidget } from '../../../src/services/CasBannerWidget';
import { setDebugPrintSink } from '../../../src/toolkit/debugPrint';
import { MultiProvider, valueProvider } from '../../../src/toolkit/providers';
import { ToolkitRoot } from '../../../src/toolkit/ToolkitRoot';
import { useToolkit } from '../../../src/toolkit/toolkitContext';
import { useBackGuard } from '../../../src/toolkit/useBackGuard';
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

document.documentElement.lang = new URLSearchParams(location.search).get('lang') ?? 'ru';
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

createRoot(document.getElementById('root') as HTMLElement).render(
  <MultiProvider providers={[valueProvider(AdsService, AdsService.instance)]}>
    <ToolkitRoot home={<Home />} />
  </MultiProvider>,
);
