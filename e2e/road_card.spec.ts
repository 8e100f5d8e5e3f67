import { cardSections } from '../standin/banner';
import { DEFAULT_DATA_DIR, StandinState } from '../standin/state';
import { type Language, test, walkCard } from './road_walk';

// The start card held true: every road it prints walked by its own steps and codes to the end it names,
// in the card's order on a terminal in Russian and in reverse order on one in English, each walk on a
// fresh stand-in of its own.
const sections = cardSections(new StandinState(DEFAULT_DATA_DIR));
const roadCount = sections.flatMap((section) => section.groups.flatMap((group) => group.roads)).length;

const walks: [Language, boolean, string][] = [
  ['ru', false, "in the card's order, in Russian"],
  ['en', true, 'in reverse order, in English'],
];
for (const [language, reversed, how] of walks) {
  test.describe(() => {
    test.use({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });
    test(`every road of the card to its end, ${how}`, async ({ page }) => {
      test.setTimeout(30_000 + 25_000 * roadCount);
      await walkCard(page, sections, language, reversed);
    });
  });
}
