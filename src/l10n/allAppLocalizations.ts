import { registerAppLocalizations } from './appLocalizations';
import { appLocalizationsAr } from './appLocalizationsAr';
import { appLocalizationsCs } from './appLocalizationsCs';
import { appLocalizationsDe } from './appLocalizationsDe';
import { appLocalizationsEn } from './appLocalizationsEn';
import { appLocalizationsEs } from './appLocalizationsEs';
import { appLocalizationsFr } from './appLocalizationsFr';
import { appLocalizationsHi } from './appLocalizationsHi';
import { appLocalizationsId } from './appLocalizationsId';
import { appLocalizationsIt } from './appLocalizationsIt';
import { appLocalizationsJa } from './appLocalizationsJa';
import { appLocalizationsKo } from './appLocalizationsKo';
import { appLocalizationsPl } from './appLocalizationsPl';
import { appLocalizationsPt } from './appLocalizationsPt';
import { appLocalizationsRu } from './appLocalizationsRu';

/** Every catalogue at once, for tests that look texts up synchronously; the app loads one language. */
const allAppLocalizations = [
  appLocalizationsAr,
  appLocalizationsCs,
  appLocalizationsDe,
  appLocalizationsEn,
  appLocalizationsEs,
  appLocalizationsFr,
  appLocalizationsHi,
  appLocalizationsId,
  appLocalizationsIt,
  appLocalizationsJa,
  appLocalizationsKo,
  appLocalizationsPl,
  appLocalizationsPt,
  appLocalizationsRu,
] as const;

for (const catalogue of allAppLocalizations) registerAppLocalizations(catalogue);
