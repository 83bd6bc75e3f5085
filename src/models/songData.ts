import type { AppLocalizations, MelodyTitleKey } from '../l10n/appLocalizations';
import { Track, TrackType } from './song';

const lullabyTitles: readonly string[] = [
  'Спи дитя',
  'Ветер горы облетает',
  'Спит-ка милое дитя',
  'Ой, люли - люлюшеньки',
  'Баю - баю, спи, дружок',
  'Спи, сыночек мой',
  'Не ложися на краю',
  'Баю - баюшки - баю',
  'Спать не хочет бурый мишка',
  'Спи, дитятко, почивай',
  'Баю - баюшки - баю',
  'За печкою поет сверчок',
  'Зеленая карета',
  'Колыбельная Кошки',
  'Калыханка',
  'Гаснут, как фонарики, огоньки последние',
  'Мамалыш',
  'Спи, мой воробушек',
  'Колыбельная Козы',
  'Колыбельная дочке',
  'Вечереет, и луна взошла',
  'Лунный свет в окошко',
  'Цветные сны',
  'Ветерок (цыганская колыбельная)',
  'Колыбельная медведицы',
  'Спят усталые игрушки',
  'Спи, моя радость, усни',
];

// Shown until the user picks a language: the catalogue's own (Russian) titles.
const melodyFallbackTitles: readonly string[] = [
  'Твинки-твинки',
  ...Array.from({ length: 15 }, (_, i) => `Муз. шкатулка No.${i + 1}`),
  ...Array.from({ length: 6 }, (_, i) => `Волшебное пианино No.${i + 1}`),
  'Лошадки',
  'Мой маленький ангел',
  'Песня холмов',
  'Колыбельная для сыночка',
  'Золотые сны',
  'Засыпайка',
  'Колыбельная и шум моря',
  'Пение птиц',
  'Шум леса',
  'Звуки ночи',
  'Домик в лесу',
  'Звуки дождя',
  'Шум дождя по крыше',
  'Шум моря',
];

// One picture per melody, in catalogue order: music boxes, pianos, and two families of tunes and sounds.
const melodyImagePaths: readonly string[] = [
  ...picturePaths('b', 16),
  ...picturePaths('i', 7),
  ...picturePaths('p', 6),
  ...picturePaths('z', 7),
];

function picturePaths(letter: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `assets/images/soundbox/${letter}${i + 1}.jpg`);
}

function getLocalizedMelodyTitle(index: number, l10n: AppLocalizations): string {
  return l10n[`melody${index}` as MelodyTitleKey];
}

/** The fixed catalogue, rebuilt in memory on each call; asset paths are relative to the site root. */
export const TrackData = Object.freeze({
  getAllLullabies(): Track[] {
    return lullabyTitles.map(
      (title, i) =>
        new Track({
          id: `lullaby_${i}`,
          title,
          audioPath: `assets/audio/songs/${i}.aac`,
          imagePath: `assets/images/songs/k${i}.jpg`,
          type: TrackType.lullaby,
        }),
    );
  },

  /** With a catalogue the titles are its `melody0` … `melody35`; without one, the fallback titles. */
  getAllMelodies(l10n?: AppLocalizations): Track[] {
    return melodyFallbackTitles.map(
      (fallbackTitle, i) =>
        new Track({
          id: `melody_${i}`,
          title: l10n ? getLocalizedMelodyTitle(i, l10n) : fallbackTitle,
          audioPath: `assets/audio/soundbox/${i}.aac`,
          imagePath: melodyImagePaths[i] ?? '',
          type: TrackType.melody,
        }),
    );
  },
});
