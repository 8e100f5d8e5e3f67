import { cardSections } from '../standin/banner';
import { DEFAULT_DATA_DIR, StandinState } from '../standin/state';
import { test, walkSection } from './road_walk';

// The start card held true: every road it prints walked by its own steps and codes to the end it names,
// in the card's order and in reverse order, each walk on a fresh stand-in.
test.use({ locale: 'ru-RU' });

const sections = cardSections(new StandinState(DEFAULT_DATA_DIR));
const roadCount = sections.flatMap((section) => section.groups.flatMap((group) => group.roads)).length;

for (const reversed of [false, true]) {
  test(`every road of the card to its end, ${reversed ? 'in reverse order' : "in the card's order"}`, async ({
    page,
  }) => {
    test.setTimeout(30_000 + 25_000 * roadCount);
    const current: { worker?: string } = {};
    for (const section of reversed ? [...sections].reverse() : sections)
      await walkSection(page, section, reversed, current);
  });
}
