import {
  canonicalLanguageCode,
  isSupportedLanguageCode,
  type LanguageCode,
  type LocaleLike,
  localeText,
  supportedLanguageCodes,
} from './languageCode';

/**
 * Every user-visible text of the app, in one language. Each language file is one flat object of
 * this type, so a key missing (or misspelt, or with the wrong parameter) in any language fails to
 * compile. To add a key: declare it here, then give it a text in each of the 14 files.
 */
export interface AppLocalizations {
  /** The catalogue's language; selects the plural rules of `minutes`. */
  readonly localeName: LanguageCode;

  /** Two lines: the text keeps its one line feed. */
  readonly addLullabiesToFavorites: string;
  /** Two lines: the text keeps its one line feed. */
  readonly addMelodiesToFavorites: string;
  readonly alreadyLeaving: string;
  readonly andMelodiesForSleep: string;
  readonly appWillCloseAutomatically: string;
  readonly cancel: string;
  readonly cancelTimer: string;
  readonly changeLanguage: string;
  readonly comeBackSoon: string;
  readonly done: string;
  /** The drawer's item; differs from `exitApp` in some languages (Polish, Russian). */
  readonly exit: string;
  /** The exit dialog's confirming button. */
  readonly exitApp: string;
  readonly favoriteLullabies: string;
  readonly favoriteMelodies: string;
  readonly favorites: string;
  readonly later: string;
  readonly leaveReview: string;
  readonly lullabies: string;
  readonly melodies: string;
  /** A duration label such as "5 min", with the language's plural form. */
  readonly minutes: (count: number) => string;
  readonly noFavoritesLullabies: string;
  readonly noFavoritesMelodies: string;
  readonly pressAgainToExit: string;
  readonly rateApp: string;
  readonly rateInGooglePlay: string;
  /** Accessible name of the rating dialog's star that gives `count` stars. */
  readonly ratingStars: (count: number) => string;
  readonly repeat: string;
  readonly selectLanguage: string;
  readonly selectTime: string;
  readonly send: string;
  readonly shuffle: string;
  readonly sleepTimer: string;
  readonly stay: string;
  readonly thankYouForFeedback: string;
  readonly thankYouForRating: string;
  /** A sentence with the number of minutes; one word for minutes whatever the count. */
  readonly timerSetFor: (minutes: number) => string;
  readonly version: (version: string) => string;
  readonly yourOpinionMatters: string;

  /** Accessible names and states of the card grid and the player panel. */
  readonly favorite: string;
  readonly nowPlaying: string;
  readonly paused: string;
  readonly loading: string;
  readonly play: string;
  readonly pause: string;
  readonly previousTrack: string;
  readonly nextTrack: string;
  readonly collapsePlayer: string;
  readonly expandPlayer: string;
  readonly playbackPosition: string;
  readonly player: string;
  /** Accessible names of the app bar's drawer button and back arrow. */
  readonly openMenu: string;
  readonly back: string;

  /** The small indicator while the first visit saves the app for offline use. */
  readonly savingForOffline: string;
  readonly readyForOffline: string;

  /** Melody titles: `melodyN` is the title of the melody with catalogue index N. */
  readonly melody0: string;
  readonly melody1: string;
  readonly melody2: string;
  readonly melody3: string;
  readonly melody4: string;
  readonly melody5: string;
  readonly melody6: string;
  readonly melody7: string;
  readonly melody8: string;
  readonly melody9: string;
  readonly melody10: string;
  readonly melody11: string;
  readonly melody12: string;
  readonly melody13: string;
  readonly melody14: string;
  readonly melody15: string;
  readonly melody16: string;
  readonly melody17: string;
  readonly melody18: string;
  readonly melody19: string;
  readonly melody20: string;
  readonly melody21: string;
  readonly melody22: string;
  readonly melody23: string;
  readonly melody24: string;
  readonly melody25: string;
  readonly melody26: string;
  readonly melody27: string;
  readonly melody28: string;
  readonly melody29: string;
  readonly melody30: string;
  readonly melody31: string;
  readonly melody32: string;
  readonly melody33: string;
  readonly melody34: string;
  readonly melody35: string;
  /** A brief note when a change holds for now but the store refused it (storage full). */
  readonly notSavedMessage: string;
  /** The offline indicator when the network dropped while saving; saving goes on once it is back. */
  readonly savingForOfflineInterrupted: string;

  /** The error snack bar: why a track could not be played, by kind; `playbackSkipped` follows when playback moved on. */
  readonly playbackFailedMissing: string;
  readonly playbackFailedUnplayable: string;
  readonly playbackFailedNoConnection: string;
  readonly playbackFailedRefused: string;
  readonly playbackFailedOther: string;
  readonly playbackSkipped: string;
  /** The house ads' close button, as its accessible name. */
  readonly houseAdClose: string;
  /** Tells that a house ad is about this very app. */
  readonly houseAdBadge: string;
  readonly houseAdLullabiesTagline: string;
  readonly houseAdMelodiesTagline: string;
  readonly houseAdSleepTimerTagline: string;
  readonly houseAdFavoritesTagline: string;
  /** Accessible name of the app bar's timer button while it runs: its name and the time left. */
  readonly sleepTimerRunning: (time: string) => string;
  /** The child lock: the player's lock button, the lock screen's hint and its unlock action. */
  readonly lockScreen: string;
  readonly unlock: string;
  readonly holdToUnlock: string;
  /** Keeping watch with the microphone once the sleep timer has ended. */
  readonly keepWatchAfterwards: string;
  readonly microphoneRefused: string;
  readonly listening: string;
  readonly stopWatching: string;
}

/** The keys `melody0` … `melody35`. */
export type MelodyTitleKey = Extract<keyof AppLocalizations, `melody${number}`>;

// One chunk per language: a start loads only the strings it shows.
const loaders: Record<LanguageCode, () => Promise<AppLocalizations>> = {
  ar: () => import('./appLocalizationsAr').then((m) => m.appLocalizationsAr),
  cs: () => import('./appLocalizationsCs').then((m) => m.appLocalizationsCs),
  de: () => import('./appLocalizationsDe').then((m) => m.appLocalizationsDe),
  en: () => import('./appLocalizationsEn').then((m) => m.appLocalizationsEn),
  es: () => import('./appLocalizationsEs').then((m) => m.appLocalizationsEs),
  fr: () => import('./appLocalizationsFr').then((m) => m.appLocalizationsFr),
  hi: () => import('./appLocalizationsHi').then((m) => m.appLocalizationsHi),
  id: () => import('./appLocalizationsId').then((m) => m.appLocalizationsId),
  it: () => import('./appLocalizationsIt').then((m) => m.appLocalizationsIt),
  ja: () => import('./appLocalizationsJa').then((m) => m.appLocalizationsJa),
  ko: () => import('./appLocalizationsKo').then((m) => m.appLocalizationsKo),
  pl: () => import('./appLocalizationsPl').then((m) => m.appLocalizationsPl),
  pt: () => import('./appLocalizationsPt').then((m) => m.appLocalizationsPt),
  ru: () => import('./appLocalizationsRu').then((m) => m.appLocalizationsRu),
};

const loaded = new Map<LanguageCode, AppLocalizations>();

/** Makes a catalogue available to the synchronous lookup (tests register all of them up front). */
export function registerAppLocalizations(catalogue: AppLocalizations): void {
  loaded.set(catalogue.localeName, catalogue);
}

/** The catalogue of the locale's language, loaded once; fails for a language the app does not offer. */
export async function loadAppLocalizations(locale: LocaleLike): Promise<AppLocalizations> {
  const code = canonicalLanguageCode(locale);
  if (!isSupportedLanguageCode(code)) return lookupAppLocalizations(locale);
  const catalogue = loaded.get(code) ?? (await loaders[code]());
  registerAppLocalizations(catalogue);
  return catalogue;
}

/** Whether the locale's catalogue can be looked up synchronously. */
export function hasAppLocalizations(locale: LocaleLike): boolean {
  const code = canonicalLanguageCode(locale);
  return isSupportedLanguageCode(code) && loaded.has(code);
}

/**
 * The catalogue of the locale's language, once loaded; region and script are ignored and "in" means
 * Indonesian. Catalogues are immutable, so each language has one shared instance.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  if (isSupportedLanguageCode(code)) {
    const catalogue = loaded.get(code);
    if (catalogue) return catalogue;
    throw new Error(`AppLocalizations for "${code}" are not loaded yet: await loadAppLocalizations first.`);
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}

/** What the app shell asks when its locale changes. Stateless. */
class AppLocalizationsDelegate {
  isSupported(locale: LocaleLike): boolean {
    return isSupportedLanguageCode(canonicalLanguageCode(locale));
  }

  /** Synchronous, so the new texts are there for the very next render. */
  load(locale: LocaleLike): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const AppLocalizations = Object.freeze({
  delegate: new AppLocalizationsDelegate(),
  /** The 14 language codes, in the order the shell registers them. */
  supportedLocales: supportedLanguageCodes,
  /**
   * The catalogue in effect, from a value read off `AppLocalizationsContext`; null outside the
   * shell. Views normally call `useAppLocalizations()`, which fails fast instead.
   */
  of(context: AppLocalizations | null | undefined): AppLocalizations | null {
    return context ?? null;
  },
});
