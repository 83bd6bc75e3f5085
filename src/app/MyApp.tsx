import { AdsService } from '../services/adsService';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { MultiProvider, valueProvider } from '../toolkit/providers';
import { ToolkitRoot } from '../toolkit/ToolkitRoot';
import { AppInitializer } from './AppInitializer';
import { CrashFallback } from './CrashFallback';

/** The root: the long-lived state objects above the app shell. */
export function MyApp() {
  return (
    <ErrorBoundary fallback={(retry) => <CrashFallback onRetry={retry} />}>
      <MultiProvider providers={[valueProvider(AdsService, AdsService.instance)]}>
        <ToolkitRoot home={<AppInitializer />} />
      </MultiProvider>
    </ErrorBoundary>
  );
}
