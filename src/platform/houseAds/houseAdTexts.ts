import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import { canonicalLanguageCode, isSupportedLanguageCode, type LanguageCode } from '../../l10n/languageCode';
import type { PromotionId } from './promotions';

interface Phrases {
  /** The close button's accessible name. */
  readonly close: string;
  /** Tells that the ad is about this very app. */
  readonly badge: string;
  readonly taglines: Readonly<Record<PromotionId, string>>;
}

// Only what the string catalogue has no key for; the titles are the catalogue's own section names.
const phrases: Readonly<Record<LanguageCode, Phrases>> = {
  ar: {
    close: 'إغلاق',
    badge: 'في هذا التطبيق',
    taglines: {
      lullabies: 'أغانٍ هادئة لأحلام سعيدة',
      melodies: 'صناديق موسيقى وأصوات الطبيعة',
      sleepTimer: 'تتوقف الموسيقى بهدوء من تلقاء نفسها',
      favorites: 'ألحانك المفضلة بلمسة واحدة',
    },
  },
  cs: {
    close: 'Zavřít',
    badge: 'V této aplikaci',
    taglines: {
      lullabies: 'Něžné písničky pro sladké sny',
      melodies: 'Hrací skříňky a zvuky přírody',
      sleepTimer: 'Hudba sama tiše dohraje',
      favorites: 'Oblíbené melodie na jedno klepnutí',
    },
  },
  de: {
    close: 'Schließen',
    badge: 'In dieser App',
    taglines: {
      lullabies: 'Sanfte Lieder für süße Träume',
      melodies: 'Spieluhren und Naturklänge',
      sleepTimer: 'Die Musik endet sanft von selbst',
      favorites: 'Lieblingsmelodien mit einem Tipp',
    },
  },
  en: {
    close: 'Close',
    badge: 'In this app',
    taglines: {
      lullabies: 'Gentle songs for sweet dreams',
      melodies: 'Music boxes and nature sounds',
      sleepTimer: 'The music stops softly by itself',
      favorites: 'Best-loved tunes, one tap away',
    },
  },
  es: {
    close: 'Cerrar',
    badge: 'En esta app',
    taglines: {
      lullabies: 'Canciones suaves para dulces sueños',
      melodies: 'Cajas de música y sonidos de la naturaleza',
      sleepTimer: 'La música se apaga sola, suavemente',
      favorites: 'Tus melodías favoritas a un toque',
    },
  },
  fr: {
    close: 'Fermer',
    badge: 'Dans cette appli',
    taglines: {
      lullabies: 'De douces chansons pour de beaux rêves',
      melodies: 'Boîtes à musique et sons de la nature',
      sleepTimer: "La musique s'arrête doucement toute seule",
      favorites: 'Vos airs préférés en un seul geste',
    },
  },
  hi: {
    close: 'बंद करें',
    badge: 'इसी ऐप में',
    taglines: {
      lullabies: 'मीठे सपनों के लिए कोमल गीत',
      melodies: 'संगीत बॉक्स और प्रकृति की आवाज़ें',
      sleepTimer: 'संगीत अपने आप धीरे से रुक जाता है',
      favorites: 'पसंदीदा धुनें बस एक टैप पर',
    },
  },
  id: {
    close: 'Tutup',
    badge: 'Di aplikasi ini',
    taglines: {
      lullabies: 'Lagu lembut untuk mimpi indah',
      melodies: 'Kotak musik dan suara alam',
      sleepTimer: 'Musik berhenti sendiri dengan lembut',
      favorites: 'Melodi favorit dalam satu sentuhan',
    },
  },
  it: {
    close: 'Chiudi',
    badge: 'In questa app',
    taglines: {
      lullabies: "Canzoni dolci per sogni d'oro",
      melodies: 'Carillon e suoni della natura',
      sleepTimer: 'La musica si spegne piano da sola',
      favorites: 'Le melodie preferite a un tocco',
    },
  },
  ja: {
    close: '閉じる',
    badge: 'このアプリで',
    taglines: {
      lullabies: 'やさしい歌で、すてきな夢を',
      melodies: 'オルゴールと自然の音',
      sleepTimer: '音楽はそっと自動で止まります',
      favorites: 'お気に入りの曲をワンタップで',
    },
  },
  ko: {
    close: '닫기',
    badge: '이 앱에서',
    taglines: {
      lullabies: '달콤한 꿈을 위한 포근한 노래',
      melodies: '오르골과 자연의 소리',
      sleepTimer: '음악이 저절로 살며시 멈춰요',
      favorites: '좋아하는 음악을 한 번에',
    },
  },
  pl: {
    close: 'Zamknij',
    badge: 'W tej aplikacji',
    taglines: {
      lullabies: 'Łagodne piosenki na słodkie sny',
      melodies: 'Pozytywki i odgłosy natury',
      sleepTimer: 'Muzyka sama cicho się wyłączy',
      favorites: 'Ulubione melodie na jedno dotknięcie',
    },
  },
  pt: {
    close: 'Fechar',
    badge: 'Neste app',
    taglines: {
      lullabies: 'Canções suaves para sonhos doces',
      melodies: 'Caixinhas de música e sons da natureza',
      sleepTimer: 'A música para sozinha, bem devagar',
      favorites: 'Suas melodias favoritas a um toque',
    },
  },
  ru: {
    close: 'Закрыть',
    badge: 'В этом приложении',
    taglines: {
      lullabies: 'Нежные песни для сладких снов',
      melodies: 'Музыкальные шкатулки и звуки природы',
      sleepTimer: 'Музыка тихо выключится сама',
      favorites: 'Любимые мелодии в одно касание',
    },
  },
};

export interface HouseAdTexts {
  readonly language: LanguageCode;
  readonly dir: 'ltr' | 'rtl';
  readonly close: string;
  readonly badge: string;
  title(id: PromotionId): string;
  tagline(id: PromotionId): string;
}

/** The texts in the UI language, given as a language tag; an unknown language gets Russian, as the app does. */
export function houseAdTexts(languageTag: string): HouseAdTexts {
  const code = canonicalLanguageCode(languageTag);
  const language: LanguageCode = isSupportedLanguageCode(code) ? code : 'ru';
  const l10n = lookupAppLocalizations(language);
  const own = phrases[language];
  const titles: Record<PromotionId, string> = {
    lullabies: l10n.lullabies,
    melodies: l10n.melodies,
    sleepTimer: l10n.sleepTimer,
    favorites: l10n.favorites,
  };
  return {
    language,
    dir: language === 'ar' ? 'rtl' : 'ltr',
    close: own.close,
    badge: own.badge,
    title: (id) => titles[id],
    tagline: (id) => own.taglines[id],
  };
}
