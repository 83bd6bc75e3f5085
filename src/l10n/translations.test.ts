import { describe, expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from './appLocalizations';
import { supportedLanguageCodes } from './languageCode';

const catalogues = supportedLanguageCodes.map((code) => [code, lookupAppLocalizations(code)] as const);

/** Every text of a catalogue, the three messages called with sample arguments. */
function allTexts(l10n: AppLocalizations): [string, string][] {
  return Object.entries(l10n).map(([key, value]) => {
    if (key === 'minutes' || key === 'timerSetFor' || key === 'ratingStars') return [key, value(37)];
    if (key === 'version' || key === 'sleepTimerRunning') return [key, value('9.8.7')];
    return [key, value];
  });
}

describe.each(catalogues)('the %s catalogue', (code, l10n) => {
  it('has a trimmed, non-empty text for every key with no placeholder left over', () => {
    for (const [key, text] of allTexts(l10n)) {
      expect(text, key).toBeTypeOf('string');
      expect(text.trim(), key).not.toBe('');
      expect(text, key).toBe(text.trim());
      expect(text, key).not.toMatch(/[{}$]|undefined/);
    }
  });

  it('inserts the arguments of its three messages', () => {
    expect(l10n.minutes(37)).toContain('37');
    expect(l10n.timerSetFor(37)).toContain('37');
    expect(l10n.version('9.8.7')).toContain('9.8.7');
    expect(l10n.ratingStars(3)).toContain('3');
  });

  it.each(['addLullabiesToFavorites', 'addMelodiesToFavorites'] as const)(
    'writes %s on two lines, with the star where the language puts it',
    (key) => {
      const lines = l10n[key].split('\n');
      expect(lines).toHaveLength(2);
      const starLine = ['hi', 'ja', 'ko'].includes(code) ? 0 : 1;
      expect(lines[starLine]).toContain('⭐');
      expect(lines[1 - starLine]).not.toContain('⭐');
    },
  );

  it('keeps the emoji of the dialogs', () => {
    expect(l10n.alreadyLeaving).toContain('😢');
    expect(l10n.yourOpinionMatters).toContain('⭐');
  });

  it('numbers its music boxes 1 to 15 and magic pianos 1 to 6 in one pattern', () => {
    for (const [first, count] of [
      [1, 15],
      [16, 6],
    ] as const) {
      const titles = Array.from(
        { length: count },
        (_, i) => l10n[`melody${first + i}` as keyof AppLocalizations],
      );
      const prefix = String(titles[0]).slice(0, -1);
      expect(prefix).toMatch(code === 'ru' ? /No\.$/ : /\S $/);
      expect(titles).toEqual(titles.map((_, i) => `${prefix}${i + 1}`));
    }
  });
});

describe('texts fixed across languages', () => {
  it.each([
    ['ar', 'أغاني الأطفال', 'النغمات'],
    ['cs', 'Ukolébavky', 'Melodie'],
    ['de', 'Wiegenlieder', 'Melodien'],
    ['en', 'Lullabies', 'Melodies'],
    ['es', 'Canciones de Cuna', 'Melodías'],
    ['fr', 'Berceuses', 'Mélodies'],
    ['hi', 'लोरी', 'धुनें'],
    ['id', 'Lagu Pengantar Tidur', 'Melodi'],
    ['it', 'Ninne Nanne', 'Melodie'],
    ['ja', '子守唄', 'メロディー'],
    ['ko', '자장가', '멜로디'],
    ['pl', 'Kołysanki', 'Melodie'],
    ['pt', 'Canções de Ninar', 'Melodias'],
    ['ru', 'Колыбельные', 'Мелодии'],
  ])('%s names the sections "%s" and "%s"', (code, lullabies, melodies) => {
    const l10n = lookupAppLocalizations(code);
    expect([l10n.lullabies, l10n.melodies]).toEqual([lullabies, melodies]);
  });

  it.each([
    ['en', 1, 'Music Box 1'],
    ['en', 21, 'Magic Piano 6'],
    ['ru', 1, 'Муз. шкатулка No.1'],
    ['ru', 16, 'Волшебное пианино No.1'],
    ['es', 1, 'Caja de música No. 1'],
    ['fr', 1, 'Boîte à musique No. 1'],
    ['de', 1, 'Spieluhr Nr. 1'],
    ['pl', 1, 'Pozytywka Nr. 1'],
    ['cs', 1, 'Hrací skříňka č. 1'],
    ['hi', 1, 'संगीत बॉक्स नं. 1'],
    ['ar', 1, 'صندوق موسيقي رقم 1'],
    ['es', 16, 'Piano mágico No. 1'],
    ['pt', 21, 'Piano mágico No. 6'],
    ['es', 0, 'Brilla, brilla'],
    ['it', 0, 'Brilla, brilla'],
  ])('%s titles melody %i "%s"', (code, index, title) => {
    expect(lookupAppLocalizations(code)[`melody${index}` as keyof AppLocalizations]).toBe(title);
  });

  it('shares the Spanish texts that Portuguese spells the same', () => {
    const es = lookupAppLocalizations('es');
    const pt = lookupAppLocalizations('pt');
    for (const key of ['cancel', 'favorites', 'repeat', 'send'] as const) {
      expect(pt[key], key).toBe(es[key]);
    }
    expect([es.cancel, es.favorites, es.repeat, es.send]).toEqual([
      'Cancelar',
      'Favoritos',
      'Repetir',
      'Enviar',
    ]);
  });

  it.each([
    ['en', 'addLullabiesToFavorites', 'Add lullabies to favorites\nby tapping ⭐'],
    ['en', 'addMelodiesToFavorites', 'Add melodies to favorites\nby tapping ⭐'],
    ['en', 'comeBackSoon', "Come back soon, we'll miss you!"],
    ['en', 'selectTime', 'Select time:'],
    ['ru', 'addLullabiesToFavorites', 'Добавьте колыбельные в избранное,\nнажав на ⭐'],
    ['ru', 'addMelodiesToFavorites', 'Добавьте мелодии в избранное,\nнажав на ⭐'],
    ['ru', 'pressAgainToExit', 'Нажми ещё раз для выхода'],
    ['ru', 'favorites', 'Избранные'],
    ['hi', 'addLullabiesToFavorites', '⭐ पर टैप करके\nलोरी को पसंदीदा में जोड़ें'],
  ] as const)('%s %s is exact', (code, key, text) => {
    expect(lookupAppLocalizations(code)[key]).toBe(text);
  });

  // A title copied from English or Russian would mean a language left untranslated.
  it.each(catalogues.filter(([code]) => code !== 'en' && code !== 'ru'))(
    '%s titles its named melodies in its own words',
    (_, l10n) => {
      const en = lookupAppLocalizations('en');
      const ru = lookupAppLocalizations('ru');
      for (const index of [0, ...Array.from({ length: 14 }, (_, i) => 22 + i)]) {
        const key = `melody${index}` as keyof AppLocalizations;
        expect(l10n[key], key).not.toBe(en[key]);
        expect(l10n[key], key).not.toBe(ru[key]);
      }
    },
  );
});
