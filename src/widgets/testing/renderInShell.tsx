import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsContext } from '../../l10n/appLocalizationsContext';
import { appLocalizationsEn } from '../../l10n/appLocalizationsEn';
import { MultiProvider, type Provision } from '../../toolkit/state/providers';
import { ToolkitRoot } from '../../toolkit/ToolkitRoot';
import { FakeHistory } from '../../toolkit/testing/fakeHistory';

/** Renders `home` as the root page of the app shell, in English, over a fake history the test can drive. */
export function renderInShell(home: ReactNode, providers: Provision[] = []): FakeHistory {
  const history = new FakeHistory();
  render(
    <AppLocalizationsContext value={appLocalizationsEn}>
      <MultiProvider providers={providers}>
        <ToolkitRoot home={home} history={history} popSource={history} />
      </MultiProvider>
    </AppLocalizationsContext>,
  );
  return history;
}
