/*
 * Pins the inline styles, tags and roles that the layout components draw from their named props.
 * Each test renders through `renderWithTheme`, mostly with a `factor` that differs from 1, and
 * compares the result with lengths multiplied by it. Lengths wrapped in `unscaled`, CSS strings
 * and one-pixel lines are expected to come out as given. Colours are compared through `cssColor`
 * with the app's scheme, so a changed palette does not break the expectations.
 */
import { cleanup, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../domain/common/request_result';
import { appColorScheme } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { renderWithTheme } from '../testing/theme_wrapper';
import {
  BoxTQ,
  ButtonRowTQ,
  ColumnTQ,
  ExpandedTQ,
  FixedTQ,
  GapTQ,
  GridTQ,
  LayerTQ,
  PlainButtonTQ,
  PopupTQ,
  RowTQ,
  RuleTQ,
  ScreenBodyTQ,
  SpacedTQ,
  unscaled,
} from './boxes';
import { ResultLineTQ } from './result_line_tq';
import { TableCellTQ, TableRowTQ, TableTQ } from './table_tq';
import { TextTQ } from './text_tq';

// Test ids such as `plain` and `coloured` are used by several tests, and `getByTestId` throws when
// it finds two matches, so each test must leave the document empty.
afterEach(cleanup);

describe('TextTQ', () => {
  // At factor 1.5 the top margin 12 becomes 18px, while `unscaled(4)` stays 4px. The expected 30px
  // and 27px put the sizes of `title` and `inputAdd` at 20 and 18 before scaling.
  it('draws the named style scaled and the named colour, with scaled margins only where told', () => {
    renderWithTheme(
      <>
        <TextTQ variant="title" color="grey60" top={12} data-testid="spaced">
          Склад
        </TextTQ>
        <TextTQ as="span" variant="inputAdd" data-testid="plain">
          Зал
        </TextTQ>
        <TextTQ variant="input" top={unscaled(4)} data-testid="kept">
          №12
        </TextTQ>
      </>,
      { factor: 1.5 },
    );
    expect(screen.getByTestId('kept').style.marginTop).toBe('4px');
    const spaced = screen.getByTestId('spaced');
    expect(spaced.tagName).toBe('P');
    expect(spaced.style.fontSize).toBe('30px');
    expect(spaced.style.color).toBe(cssColor(appColorScheme.grey60));
    expect(spaced.style.marginTop).toBe('18px');
    // An explicit zero, since a `P` has margins of its own in a browser: a side that was not named
    // must not bring them back.
    expect(spaced.style.marginBottom).toBe('0px');
    const plain = screen.getByTestId('plain');
    expect(plain.tagName).toBe('SPAN');
    expect(plain.style.fontSize).toBe('27px');
    // No colour named: the text takes that of its surroundings.
    expect(plain.style.color).toBe('');
  });

  // `alignSelf` has no counterpart in the text style and passes; the `fontSize` of 1px in `css`
  // loses to the 20px of `BUTTON`.
  it('lets layout extras through but never lets them replace the text style', () => {
    renderWithTheme(
      <TextTQ variant="BUTTON" color="white" css={{ alignSelf: 'center', fontSize: '1px' }}>
        OK
      </TextTQ>,
    );
    const text = screen.getByText('OK');
    expect(text.style.alignSelf).toBe('center');
    expect(text.style.fontSize).toBe('20px');
  });

  // Each row pairs the props with the styles they must give, at factor 2: `textSize` 13 becomes
  // 26px, the unitless `lineHeight` 1.4 stays as it is. An empty string means the property must
  // not be set, so `lines` with `ellipsis` may not bring in the `nowrap` that `ellipsis` alone
  // does.
  it.each([
    [{ nowrap: true }, { whiteSpace: 'nowrap', overflow: '', textOverflow: '' }],
    [{ ellipsis: true }, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }],
    [
      { breakAnywhere: true, uppercase: true },
      { overflowWrap: 'anywhere', textTransform: 'uppercase' },
    ],
    [
      { underline: true, fade: true },
      { textDecoration: 'underline', maskImage: 'linear-gradient(to left, transparent, black 15%)' },
    ],
    // The clamp itself is the browser's own (the test's document drops it): what is below is cut.
    [{ lines: 3 }, { overflow: 'hidden', textOverflow: '', whiteSpace: '' }],
    // Cut on its last line, not kept to one.
    [
      { lines: 2, ellipsis: true },
      { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: '' },
    ],
    // A weight, a size and a line height go over the text style's.
    [
      { weight: 500, textSize: 13, lineHeight: 1.4 },
      { fontWeight: '500', fontSize: '26px', lineHeight: '1.4' },
    ],
    [{ textSize: unscaled(16) }, { fontSize: '16px' }],
  ])('a text and a box with text run alike: %o', (flow, css) => {
    renderWithTheme(
      <>
        <TextTQ variant="title" {...flow}>
          Текст
        </TextTQ>
        <BoxTQ as="span" text="title" {...flow}>
          Бокс
        </BoxTQ>
      </>,
      { factor: 2 },
    );
    // Both components get the same props and must meet the same expectation, so a flow prop
    // handled in one of them alone fails here. Properties absent from `css` are not compared.
    for (const name of ['Текст', 'Бокс']) {
      expect(screen.getByText(name).style).toMatchObject(css);
    }
  });
});

describe("a weight other than the style's", () => {
  // The third text names no weight and shows what the other two replace: the 500 of `tableHead`.
  it("replaces the style's weight in a text and a box alike, and only where told", () => {
    renderWithTheme(
      <>
        <TextTQ variant="tableHead" weight={700} data-testid="text">
          Ячейка
        </TextTQ>
        <BoxTQ as="span" text="tableHead" weight={600} data-testid="box">
          Дата
        </BoxTQ>
        <TextTQ variant="tableHead" data-testid="plain">
          Склад
        </TextTQ>
      </>,
    );
    expect(screen.getByTestId('text').style.fontWeight).toBe('700');
    expect(screen.getByTestId('box').style.fontWeight).toBe('600');
    expect(screen.getByTestId('plain').style.fontWeight).toBe('500');
  });
});

// Half of 10 would be 5, yet the size stays 10px. Together with the later case where 16 at the
// same factor gives 11px, this shows the floor at work: it holds a size up at 11, but does not
// enlarge one that was smaller to begin with.
it('a scaled text size is never below a readable one', () => {
  renderWithTheme(
    <BoxTQ as="span" textSize={10}>
      Скидка
    </BoxTQ>,
    { factor: 0.5 },
  );
  expect(screen.getByText('Скидка').style.fontSize).toBe('10px');
});

describe('ResultLineTQ', () => {
  // `warning` and `notGood` share orange, and `notAvailable` takes the main text colour rather
  // than one of its own.
  it.each([
    [RequestResultEnum.success, appColorScheme.green],
    [RequestResultEnum.error, appColorScheme.red],
    [RequestResultEnum.warning, appColorScheme.orange],
    [RequestResultEnum.notGood, appColorScheme.orange],
    [RequestResultEnum.notAvailable, appColorScheme.textMain],
  ])('a %s result is read out in its colour, line breaks kept', (result, argb) => {
    // The text is a JavaScript string because JSX text would fold the line break into a space.
    // `pre-line` then keeps the break on screen while still wrapping long lines.
    renderWithTheme(<ResultLineTQ result={result}>{'Ячейка\nне найдена'}</ResultLineTQ>);
    // The `status` role is a polite live region: a screen reader announces its text when it
    // changes, without moving the focus.
    const line = screen.getByRole('status');
    expect(line.style.color).toBe(cssColor(argb));
    expect(line.style.whiteSpace).toBe('pre-line');
    expect(line.style.fontSize).toBe('18px');
  });

  // A minimum height of 1em holds about a line's place at the line's own font size, so a message
  // that arrives later need not push down what is below it.
  it('an empty line keeps its room only when told', () => {
    renderWithTheme(
      <>
        <ResultLineTQ result={RequestResultEnum.success} keepsRoom data-testid="kept" />
        <ResultLineTQ result={RequestResultEnum.success} data-testid="plain" />
      </>,
    );
    expect(screen.getByTestId('kept').style.minHeight).toBe('1em');
    expect(screen.getByTestId('plain').style.minHeight).toBe('');
  });
});

describe('boxes', () => {
  // Padding lists follow the CSS shorthand: `[8, 16, 24]` is top, sides and bottom, and becomes
  // 16, 32 and 48 pixels at factor 2.
  it('scale their padding, gap and space; the body shrinks below its content and scrolls unless told', () => {
    renderWithTheme(
      <>
        <ScreenBodyTQ data-testid="body" padding={[8, 16, 24]} />
        <ScreenBodyTQ data-testid="fixed" scroll={false} column />
        <ColumnTQ data-testid="column" gap={8} top={4} />
        <SpacedTQ top={12} bottom={32}>
          <GapTQ size={10} />
        </SpacedTQ>
      </>,
      { factor: 2 },
    );
    const body = screen.getByTestId('body');
    expect(body.style.padding).toBe('16px 32px 48px');
    // A flex item does not shrink below its content by default. Without the zero minimum the body
    // would grow past the screen instead of scrolling inside itself.
    expect(body.style.minHeight).toBe('0');
    expect(body.style.overflowY).toBe('auto');
    const fixed = screen.getByTestId('fixed');
    expect(fixed.style.overflowY).toBe('');
    expect(fixed.style.flexDirection).toBe('column');
    const column = screen.getByTestId('column');
    expect(column.style.gap).toBe('16px');
    expect(column.style.marginTop).toBe('8px');
    // The gap and its holder have no test id and are reached by position, so `SpacedTQ` must stay
    // right after the column, with `GapTQ` as its first child.
    const gap = column.nextElementSibling?.firstElementChild as HTMLElement;
    expect(gap.style.height).toBe('20px');
    const spaced = gap.parentElement as HTMLElement;
    expect([spaced.style.marginTop, spaced.style.marginBottom]).toEqual(['24px', '64px']);
  });

  // A number is a length to scale, 100 to 200px at factor 2. A string such as `50vh` already
  // depends on the screen and passes unchanged.
  it('a block scrolls inside only when told, up to a height of the screen', () => {
    renderWithTheme(
      <>
        <BoxTQ as="ul" bare data-testid="list" maxHeight="50vh" scroll />
        <BoxTQ data-testid="plain" maxHeight={100} />
      </>,
      { factor: 2 },
    );
    expect(screen.getByTestId('list').style).toMatchObject({ maxHeight: '50vh', overflowY: 'auto' });
    expect(screen.getByTestId('plain').style).toMatchObject({ maxHeight: '200px', overflowY: '' });
  });
});

describe('rows, parts and blocks', () => {
  // At factor 0.5 the gap 8 becomes 4px, the top margin 12 becomes 6px and the width 30 becomes
  // 15px. In the card's margin only `unscaled(16)` keeps its value, next to a padding of 12 that
  // becomes 6px.
  it('say their layout by name, every length scaled unless kept as it is, the look in the app colours', () => {
    renderWithTheme(
      <>
        <RowTQ as="ul" bare data-testid="row" align="center" justify="space-between" gap={8} top={12}>
          <ExpandedTQ as="li" data-testid="share" flex={2} column />
          <ExpandedTQ data-testid="grows" fromContent keepsContentWidth />
          <FixedTQ data-testid="fixed" width={30} left="auto" />
        </RowTQ>
        <BoxTQ
          data-testid="card"
          margin={[unscaled(16), 0]}
          padding={12}
          radius={8}
          background="grey95"
          border="grey88"
          clip
          text="title"
          textColor="grey60"
        />
      </>,
      { factor: 0.5 },
    );
    const row = screen.getByTestId('row');
    expect(row.tagName).toBe('UL');
    expect([row.style.display, row.style.alignItems, row.style.justifyContent]).toEqual([
      'flex',
      'center',
      'space-between',
    ]);
    expect([row.style.gap, row.style.marginTop, row.style.marginBottom, row.style.listStyle]).toEqual([
      '4px',
      '6px',
      '0px',
      'none',
    ]);
    const share = screen.getByTestId('share');
    // A basis of zero makes the share independent of the content, and the zero minimum width lets
    // it get narrower than that content.
    expect([share.style.flex, share.style.minWidth, share.style.flexDirection]).toEqual([
      '2 1 0px',
      '0',
      'column',
    ]);
    const grows = screen.getByTestId('grows');
    // `fromContent` starts from the content's width and grows from there; `keepsContentWidth`
    // leaves the minimum width unset, so the browser's automatic minimum applies.
    expect([grows.style.flex, grows.style.minWidth]).toEqual(['1 1 auto', '']);
    const fixed = screen.getByTestId('fixed');
    // Pushed to the row's end by all the space left.
    expect([fixed.style.flex, fixed.style.width, fixed.style.marginLeft]).toEqual([
      '0 0 auto',
      '15px',
      'auto',
    ]);
    const card = screen.getByTestId('card');
    expect([card.style.margin, card.style.padding, card.style.borderRadius, card.style.overflow]).toEqual([
      '16px 0px',
      '6px',
      '4px',
      'hidden',
    ]);
    expect(card.style.background).toBe(cssColor(appColorScheme.grey95));
    // The border stays one pixel at factor 0.5, where a scaled one would be half a pixel.
    expect(card.style.border).toBe(`1px solid ${cssColor(appColorScheme.grey88)}`);
    // The text of what it holds, in the named style scaled and the named colour.
    expect([card.style.fontSize, card.style.color]).toEqual(['10px', cssColor(appColorScheme.grey60)]);
  });

  it('a layer covers the box that holds it; a part takes the space left, with a line under it', () => {
    const holderRef = createRef<HTMLElement>();
    renderWithTheme(
      <ScreenBodyTQ ref={holderRef} data-testid="holder" scroll={false} column layered>
        <LayerTQ data-testid="layer" row />
        <BoxTQ data-testid="part" self="center" minWidth={0} grow divider="grey80" />
        <BoxTQ data-testid="covered" invisible />
      </ScreenBodyTQ>,
    );
    // What a layer covers keeps its place, undrawn.
    expect(screen.getByTestId('covered').style.visibility).toBe('hidden');
    const holder = screen.getByTestId('holder');
    // A view that scrolls or measures its box reaches the element itself.
    expect(holderRef.current).toBe(holder);
    // `layered` makes the holder the positioned ancestor. Without `relative` the layer's zero
    // inset would be measured from some box further out.
    expect([holder.style.position, holder.style.flexDirection]).toEqual(['relative', 'column']);
    const layer = screen.getByTestId('layer');
    expect([layer.style.position, layer.style.inset, layer.style.display]).toEqual(['absolute', '0', 'flex']);
    const part = screen.getByTestId('part');
    expect([part.style.alignSelf, part.style.flex, part.style.borderBottom]).toEqual([
      'center',
      '1 1 auto',
      `1px solid ${cssColor(appColorScheme.grey80)}`,
    ]);
  });

  // The `false` between the buttons is what a condition leaves when a button is not shown. It must
  // not take a share, so two shares are expected, not three.
  it('a button row gives each button an equal share that may be narrower than its caption', () => {
    renderWithTheme(
      <ButtonRowTQ data-testid="buttons" gap={8} padding={[12, 0, 16]}>
        <button type="button">Завершить</button>
        {false}
        <button type="button">Фильтр</button>
      </ButtonRowTQ>,
    );
    const shares = [...screen.getByTestId('buttons').children] as HTMLElement[];
    expect(shares.map((share) => [share.style.flex, share.style.minWidth, share.textContent])).toEqual([
      ['1 1 0px', '0', 'Завершить'],
      ['1 1 0px', '0', 'Фильтр'],
    ]);
    expect(screen.getByTestId('buttons').style.padding).toBe('12px 0px 16px');
  });
});

describe('blocks of a line, text sizes, pushed parts', () => {
  // At factor 0.5 a `textSize` of 16 would be 8px and is held at 11px, and the right margin 4
  // becomes 2px. `auto`, `2.6em` and the `calc` are strings and pass as they are.
  it('a part of a line drawn as a block, its text resized, weighted or coloured, pushed to the row end, sized by its text or a calc', () => {
    renderWithTheme(
      <RowTQ>
        <BoxTQ as="b" data-testid="bold" block text="tableCell" weight={700} textSize={16} />
        <BoxTQ as="span" data-testid="coloured" textColor="grey60" />
        <BoxTQ
          as="span"
          data-testid="pushed"
          left="auto"
          right={4}
          minHeight="2.6em"
          maxHeight="calc(100% - 64px)"
        />
      </RowTQ>,
      { factor: 0.5 },
    );
    const bold = screen.getByTestId('bold');
    expect(bold.tagName).toBe('B');
    // The text style's own weight gives way; the size scales but never below the readable size.
    expect([bold.style.display, bold.style.fontWeight, bold.style.fontSize]).toEqual([
      'block',
      '700',
      '11px',
    ]);
    // A colour alone colours the surroundings' text.
    const coloured = screen.getByTestId('coloured');
    expect([coloured.style.color, coloured.style.fontSize]).toEqual([cssColor(appColorScheme.grey60), '']);
    const pushed = screen.getByTestId('pushed');
    expect([pushed.style.marginLeft, pushed.style.marginRight]).toEqual(['auto', '2px']);
    expect([pushed.style.minHeight, pushed.style.maxHeight]).toEqual(['2.6em', 'calc(100% - 64px)']);
  });

  // The counterpart of the floor: 16 × 1.5 = 24, well above it, so the plain product is used, and
  // it replaces the size of `BUTTON`.
  it('a text size at a scale that keeps it readable is the scaled size', () => {
    renderWithTheme(<BoxTQ data-testid="sized" text="BUTTON" textSize={16} />, { factor: 1.5 });
    expect(screen.getByTestId('sized').style.fontSize).toBe('24px');
  });
});

describe('a box that is a button, and a grid', () => {
  it('is a real button of its own look, named by its text, pressed once per click, none of the box props as attributes', async () => {
    let presses = 0;
    renderWithTheme(
      <PlainButtonTQ
        column
        padding={[4, 8]}
        radius={5}
        background="grey95"
        border="grey88"
        borderWidth={3}
        dividerAbove="grey80"
        left={6}
        borderBox
        aria-describedby="hint"
        onClick={() => {
          presses += 1;
        }}
      >
        <span>Корзина</span>
      </PlainButtonTQ>,
      { factor: 2 },
    );
    const button = screen.getByRole('button', { name: 'Корзина' });
    // A `button` without a type submits the form it stands in, so the type has to be written out.
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('aria-describedby')).toBe('hint');
    // Props that describe the box must be turned into styles and not be passed on to the DOM
    // element, whereas `aria-describedby` has to reach it.
    for (const prop of ['padding', 'radius', 'background', 'border', 'column', 'left']) {
      expect(button.hasAttribute(prop)).toBe(false);
    }
    expect(button.style).toMatchObject({
      display: 'flex',
      flexDirection: 'column',
      padding: '8px 16px',
      borderRadius: '10px',
      marginLeft: '12px',
      boxSizing: 'border-box',
      cursor: 'pointer',
    });
    // The box's look is drawn over the button's reset, not under it.
    expect(button.style.borderBottom).toBe(`6px solid ${cssColor(appColorScheme.grey88)}`);
    expect(button.style.borderTop).toBe(`1px solid ${cssColor(appColorScheme.grey80)}`);
    expect(button.style.background).toBe(cssColor(appColorScheme.grey95));
    button.click();
    expect(presses).toBe(1);
  });

  // With zero bases the space left is divided by the shares alone: were 300 pixels left beside the
  // fixed button, `Зал` would get 100 and `Склад` 200, as long as the captions fit.
  it('in a row a button keeps its size, takes a share of the width, or is a block; a disabled one shows no hand', () => {
    renderWithTheme(
      <RowTQ>
        <PlainButtonTQ fixed width={40} disabled>
          Удалить
        </PlainButtonTQ>
        <PlainButtonTQ share={1}>Зал</PlainButtonTQ>
        <PlainButtonTQ share={2} block>
          Склад
        </PlainButtonTQ>
      </RowTQ>,
    );
    const style = (name: string) => screen.getByRole('button', { name }).style;
    expect([style('Удалить').flex, style('Удалить').cursor]).toEqual(['0 0 auto', 'default']);
    // A share is of the width left, from nothing: the captions' lengths do not tip it.
    expect([style('Зал').flex, style('Зал').minWidth, style('Зал').cursor]).toEqual([
      '1 1 0px',
      '',
      'pointer',
    ]);
    expect([style('Склад').flex, style('Склад').display]).toEqual(['2 1 0px', 'block']);
  });

  // A plain `1fr` column has an automatic minimum and is widened by long content. `minmax(0, 1fr)`
  // removes that minimum, which keeps the columns equal. A string is used as the template
  // unchanged.
  it('a grid lays its parts in equal columns, or in the columns told', () => {
    renderWithTheme(
      <>
        <GridTQ data-testid="equal" columns={2} gap={8} />
        <GridTQ data-testid="told" columns="1fr auto" />
      </>,
    );
    expect(screen.getByTestId('equal').style).toMatchObject({
      display: 'grid',
      gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
      gap: '8px',
    });
    expect(screen.getByTestId('told').style.gridTemplateColumns).toBe('1fr auto');
  });
});

describe('a colour without a style, a shadow, a fixed button and a line between parts', () => {
  // The pair in `shadow` is the downward offset and the blur. At factor 0.5 the 4 becomes 2px and
  // `unscaled(16)` stays 16px, with no sideways offset.
  it('say each by name, scaled, in the app colours', () => {
    renderWithTheme(
      <>
        <BoxTQ data-testid="coloured" textColor="beige" shadow={[4, unscaled(16)]} />
        <RowTQ>
          <PlainButtonTQ fixed width={40} aria-label="Очистить" />
        </RowTQ>
        <RuleTQ color="grey88" top={16} />
        <RuleTQ color="grey95" />
      </>,
      { factor: 0.5 },
    );
    const coloured = screen.getByTestId('coloured');
    // The colour alone: the text keeps the style of its surroundings.
    expect([coloured.style.color, coloured.style.fontSize]).toEqual([cssColor(appColorScheme.beige), '']);
    expect(coloured.style.boxShadow).toBe(`0 2px 16px ${cssColor(appColorScheme.shadow)}`);
    const button = screen.getByRole('button', { name: 'Очистить' });
    expect([button.style.flex, button.style.width]).toEqual(['0 0 auto', '20px']);
    // Separators are found in document order: the first has the top margin 16, scaled to 8px, the
    // second names none.
    const [rule, bare] = screen.getAllByRole('separator');
    expect([rule?.tagName, bare?.tagName]).toEqual(['HR', 'HR']);
    // One pixel of the colour, not the browser's sunken frame, on every screen.
    expect(rule?.style).toMatchObject({
      height: '1px',
      border: '0px',
      marginTop: '8px',
      marginBottom: '0px',
    });
    expect(rule?.style.background).toBe(cssColor(appColorScheme.grey88));
    // A browser gives an `HR` margins of its own; the expected zero shows they are reset when no
    // margin is named.
    expect(bare?.style.margin).toBe('0px');
  });
});

describe('a menu over its holder', () => {
  // `layered` on the holder gives the menu the box whose corner it is placed against.
  // `max-content` lets it be wider than that holder, and the minimum of 100% keeps it from being
  // narrower.
  it("opens from the holder's top right corner over the page; its entries dim and stop pointing when off", () => {
    renderWithTheme(
      <BoxTQ layered data-testid="holder" textColor="grey60">
        <PopupTQ role="menu" aria-label="Язык">
          <PlainButtonTQ role="menuitem" disabled opacity={0.38}>
            ru
          </PlainButtonTQ>
          <PlainButtonTQ role="menuitem">en</PlainButtonTQ>
        </PopupTQ>
      </BoxTQ>,
      { factor: 2 },
    );
    // A colour alone colours the text without a style of its own.
    const holder = screen.getByTestId('holder');
    expect([holder.style.color, holder.style.fontSize]).toEqual([cssColor(appColorScheme.grey60), '']);
    const menu = screen.getByRole('menu', { name: 'Язык' });
    expect(menu.style).toMatchObject({
      position: 'absolute',
      top: '0px',
      right: '0px',
      minWidth: '100%',
      width: 'max-content',
      background: cssColor(appColorScheme.white),
    });
    // The menus' look stays in pixels whatever the scale.
    expect([menu.style.padding, menu.style.borderRadius]).toEqual(['8px 0px', '4px']);
    const [off, on] = screen.getAllByRole('menuitem');
    // The dimming comes from the `opacity` prop and the cursor from `disabled`, so an entry that
    // is off has to be given both.
    expect([off?.style.opacity, off?.style.cursor]).toEqual(['0.38', 'default']);
    expect([on?.style.opacity, on?.style.cursor]).toEqual(['', 'pointer']);
  });
});

describe('TableTQ', () => {
  // With a `fixed` layout the browser takes column widths from the `col` elements rather than from
  // the cells' contents, so the shares hold even for a table with an empty body.
  it('gives its columns their shares of the width', () => {
    renderWithTheme(
      <TableTQ fixed columns={['50%', '25%', '25%']} data-testid="table">
        <tbody />
      </TableTQ>,
    );
    const table = screen.getByTestId('table');
    expect(table.style.tableLayout).toBe('fixed');
    const widths = [...table.querySelectorAll('colgroup > col')].map(
      (col) => (col as HTMLElement).style.width,
    );
    expect(widths).toEqual(['50%', '25%', '25%']);
  });

  // `head` turns the cell into a `TH`, and `scope` must reach the element for assistive technology
  // to tie the heading to its column. Padding doubles to 16px and 24px at factor 2, while the line
  // above the body cell stays one pixel.
  it('draws its cells as boxes: a head cell that heads its column, a cell cut to one line', () => {
    renderWithTheme(
      <TableTQ>
        <thead>
          <tr>
            <TableCellTQ head scope="col" padding={[8, 12]} textAlign="left">
              Ячейка
            </TableCellTQ>
          </tr>
        </thead>
        <tbody>
          <TableRowTQ>
            <TableCellTQ padding={[8, 12]} ellipsis dividerAbove="grey88">
              A-01-02
            </TableCellTQ>
          </TableRowTQ>
        </tbody>
      </TableTQ>,
      { factor: 2 },
    );
    const head = screen.getByRole('columnheader', { name: 'Ячейка' });
    expect([head.tagName, head.getAttribute('scope'), head.style.padding, head.style.textAlign]).toEqual([
      'TH',
      'col',
      '16px 24px',
      'left',
    ]);
    const cell = screen.getByRole('cell', { name: 'A-01-02' });
    expect(cell.tagName).toBe('TD');
    expect([cell.style.whiteSpace, cell.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    expect(cell.style.borderTop).toBe(`1px solid ${cssColor(appColorScheme.grey88)}`);
  });

  // A zero maximum width keeps the long text from asking for a wider column. The cell takes the
  // width the table gives it, and `ellipsis` cuts what does not fit.
  it('a cell is a box: cut to its column rather than widening it', () => {
    renderWithTheme(
      <TableTQ fixed>
        <tbody>
          <tr>
            <BoxTQ as="td" maxWidth={0} padding={[8, 12]} ellipsis>
              1234567890
            </BoxTQ>
          </tr>
        </tbody>
      </TableTQ>,
    );
    const cell = screen.getByRole('cell', { name: '1234567890' });
    expect(cell.tagName).toBe('TD');
    expect(cell.style).toMatchObject({ maxWidth: '0', padding: '8px 12px', textOverflow: 'ellipsis' });
  });
});
