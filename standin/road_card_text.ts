import {
  type CardSection,
  caption,
  isCode,
  isEnd,
  isPress,
  type Road,
  type RoadGroup,
  type Step,
  type Tile,
} from './road_card';

const WIDTH = 100;
const STEPS_AT = 32;

export const tileText = (item: Tile) =>
  item.ru === item.en ? `"${item.ru}"` : `"${item.ru}" / "${item.en}"`;
const plural = (word: string) => (word.endsWith('x') ? `${word}es` : `${word}s`);

const sameKind = (a: Step | undefined, b: Step) =>
  a !== undefined && isCode(a) && isCode(b) && a.what === b.what && a.by === b.by && !a.times && !b.times;

function stepWords(steps: readonly Step[]): string[] {
  const words: string[] = [];
  // Codes of one kind in a row go under one word: "products 4601… 4601…".
  for (const [index, step] of steps.entries()) {
    if (isPress(step)) {
      const pressed = `${step.held ? 'hold ' : ''}${tileText(caption(step))}`;
      words.push(step.answers ? `${tileText(step.answers)}: ${pressed}` : pressed);
    } else if (isEnd(step))
      words.push(`${index === steps.length - 1 ? 'ends at' : 'shows'} ${tileText(step.end)}`);
    else if (sameKind(steps[index - 1], step)) words[words.length - 1] += ` ${step.code}`;
    else {
      const many = sameKind(step, steps[index + 1] ?? step) && index + 1 < steps.length;
      const word = `${many ? plural(step.what) : step.what} ${step.code}${step.times ? ` ×${step.times}` : ''}`;
      words.push(step.by === 'tap' ? `tap ${word}` : step.by === 'type' ? `type ${word}` : word);
    }
  }
  return words;
}

/** A word too long for a line of its own, broken at its blanks. */
function pieces(word: string): string[] {
  const room = WIDTH - STEPS_AT;
  if (word.length <= room) return [word];
  const parts: string[] = [];
  let part = '';
  for (const bit of word.split(' ')) {
    if (part && part.length + 1 + bit.length > room) {
      parts.push(part);
      part = bit;
    } else part = part ? `${part} ${bit}` : bit;
  }
  return [...parts, part];
}

/** Words broken to the width under the column where the steps begin, after `line` (padded to it). */
function wrapped(start: string, given: readonly string[]): string[] {
  // A word too long for a line goes on in the next one.
  const words = given.map((word, index) => (index < given.length - 1 ? `${word},` : word)).flatMap(pieces);
  const lines: string[] = [];
  let line = start;
  if (line.length >= STEPS_AT) {
    lines.push(line);
    line = '';
  }
  const pad = ' '.repeat(STEPS_AT);
  line = line.padEnd(STEPS_AT);
  let first = true;
  for (const piece of words) {
    if (!first && line.length + 1 + piece.length > WIDTH) {
      lines.push(line);
      line = pad;
      first = true;
    }
    line += first ? piece : ` ${piece}`;
    first = false;
  }
  lines.push(line);
  return lines;
}

/** The words of a road: its tiles, then its login and steps. */
function roadLines(road: Road): string[] {
  const lines: string[] = [];
  // A path of tiles too long for one line goes on at the next tile, further in.
  let line = '  ';
  for (const [index, item] of road.tiles.entries()) {
    const piece = `${index > 0 ? ' > ' : ''}${tileText(item)}`;
    if (index > 0 && line.length + piece.length > WIDTH) {
      lines.push(`${line} >`);
      line = `    ${tileText(item)}`;
    } else line += piece;
  }
  return [...lines, ...wrapped(line, [`login ${road.worker}`, ...stepWords(road.steps)])];
}

const groupLines = (group: RoadGroup) => [`${tileText(group.menu)}:`, ...group.roads.flatMap(roadLines)];

/** A section under its heading: what to set first, the main-menu tiles and their roads, what to set back. */
export function sectionText(section: CardSection): string[] {
  const shown = section.groups.filter((group) => group.roads.length > 0);
  if (shown.length === 0) return [];
  return [
    '',
    section.heading,
    ...(section.setUp ? wrapped('  First, on the menu:', stepWords(section.setUp)) : []),
    ...shown.flatMap(groupLines),
    ...(section.setBack ? wrapped('  Then set it back:', stepWords(section.setBack)) : []),
  ];
}
