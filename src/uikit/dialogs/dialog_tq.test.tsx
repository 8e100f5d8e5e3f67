/*
 * Checks DialogTQ in two groups: first mostly as a component rendered by itself with mock actions,
 * then as a modal opened through the shared dialog controller and drawn by its host above a page.
 * Both groups assert on what the DOM shows: labels, roles, accessible names, inline styles, focus
 * and inert attributes. The controller is a module-wide object that outlives a single test, so
 * each group closes whatever is still open before unmounting. Opening a dialog notifies the
 * mounted host, which is why those calls sit inside act.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocaleName } from '../../l10n/app_localizations';
import { pressFor } from '../gestures/press_for_tests';
import { renderWithTheme } from '../testing/theme_wrapper';
import { dialogController } from './dialog_controller';
import { DialogHost, DialogPageHost } from './dialog_host';
import { DialogTQ, type DialogTQProps } from './dialog_tq';

/**
 * Compared as a string with the button's inline background, so a DOM that rewrites hex colours as
 * rgb() would fail the check though the colour is the same.
 */
const orange = '#ffa500';

/**
 * The dialog host stands beside the page host, not inside it: the page host turns inert while a
 * dialog is shown and would take the dialog with it. Nothing here calls followPages, so dialogs
 * opened over this tree have no owner page and are drawn until closed.
 */
function renderApp(locale?: LocaleName, factor?: number) {
  return renderWithTheme(
    <>
      <DialogPageHost>
        <button type="button">page</button>
      </DialogPageHost>
      <DialogHost />
    </>,
    { locale, factor },
  );
}

/**
 * Places the component without controller or host, so a click runs the mock directly and the
 * dialog stays up for further clicks. The given props are spread last: even an explicit undefined
 * replaces a default, and the returned mock is then wired to nothing.
 */
function renderDialog(props: Partial<DialogTQProps> = {}, locale?: LocaleName) {
  const firstAction = vi.fn();
  const secondAction = vi.fn();
  renderWithTheme(
    <DialogTQ
      message="Взять задание?"
      showSecondButton
      isHorizontal
      firstAction={firstAction}
      secondAction={secondAction}
      {...props}
    />,
    { locale },
  );
  return {
    firstAction,
    secondAction,
    // A function, so the buttons are looked up when asked for; they come in DOM order, which the
    // order checks rely on.
    buttons: () => within(screen.getByRole('alertdialog')).getAllByRole('button'),
  };
}

/**
 * textContent ignores CSS, so labels expected in capitals must be capitalised in the text itself.
 */
const names = (buttons: HTMLElement[]) => buttons.map((b) => b.textContent);
/**
 * getByText still finds the page button while it is hidden from role queries. Its direct parent
 * must stay the page host's div, so wrapping the button would make this return the wrong element.
 */
const pageHost = () => screen.getByText('page').parentElement as HTMLElement;

describe('DialogTQ', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs before cleanup, while the host is still mounted; a dialog left in the controller would
    // show up in the next test that renders a host.
    act(() => dialogController.closeAll());
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { locale: 'ru' as const, second: 'ОТМЕНИТЬ' },
    { locale: 'en' as const, second: 'CANCEL' },
  ])('empty labels read "OK" and "$second" in $locale', ({ locale, second }) => {
    const { buttons } = renderDialog({ firstLabel: '', secondLabel: '', isHorizontal: false }, locale);
    expect(names(buttons())).toEqual(['OK', second]);
  });

  it.each([true, false])(
    'without the second button there is one button (side by side: %s)',
    (isHorizontal) => {
      const { buttons } = renderDialog({ showSecondButton: false, isHorizontal, firstLabel: 'да' });
      expect(names(buttons())).toEqual(['ДА']);
    },
  );

  // Side by side, the first button goes into the right slot and so comes second in the DOM;
  // stacked, it comes first.
  it.each([
    { isHorizontal: true, order: ['НЕТ', 'ДА'] },
    { isHorizontal: false, order: ['ДА', 'НЕТ'] },
  ])('side by side $isHorizontal: buttons in the order $order', ({ isHorizontal, order }) => {
    const { buttons, firstAction, secondAction } = renderDialog({
      isHorizontal,
      firstLabel: 'да',
      secondLabel: 'нет',
    });
    expect(names(buttons())).toEqual(order);
    fireEvent.click(screen.getByRole('button', { name: 'ДА' }));
    fireEvent.click(screen.getByRole('button', { name: 'НЕТ' }));
    expect(firstAction).toHaveBeenCalledOnce();
    expect(secondAction).toHaveBeenCalledOnce();
  });

  // A long-tap button gets its action in the hold slot and a no-op in the tap slot, so the press
  // of 100 runs nothing and the one of 500 runs the action once.
  it.each([
    { which: 'first', props: { firstActionWithLongTap: true }, name: 'ДА' },
    { which: 'second', props: { secondActionWithLongTap: true }, name: 'НЕТ' },
  ])('a long-tap $which button is orange and acts only when held', ({ which, props, name }) => {
    const actions = renderDialog({ firstLabel: 'да', secondLabel: 'нет', ...props });
    const action = which === 'first' ? actions.firstAction : actions.secondAction;
    const button = screen.getByRole('button', { name });
    expect(button.style.background).toBe(orange);
    pressFor(button, 100);
    expect(action).not.toHaveBeenCalled();
    pressFor(button, 500);
    expect(action).toHaveBeenCalledOnce();
  });

  it('a second button without an action does nothing', () => {
    const { firstAction } = renderDialog({ secondAction: undefined, secondLabel: 'нет' });
    fireEvent.click(screen.getByRole('button', { name: 'НЕТ' }));
    expect(firstAction).not.toHaveBeenCalled();
  });

  it('extra lines take the message gap down to 8 and add 32 after themselves', () => {
    renderDialog({ extraWidgets: [<span key="a">строка 1</span>, <span key="b">строка 2</span>] });
    expect(screen.getByText('Взять задание?').style.margin).toBe('0px 0px 8px');
    // Two steps up from the span: its own line's div, then the block around all the lines, which
    // carries the margin.
    expect(screen.getByText('строка 2').parentElement?.parentElement?.style.marginBottom).toBe('32px');
    // Without this the first dialog would stay in the document and getByText would fail on two
    // matches.
    cleanup();
    renderDialog();
    expect(screen.getByText('Взять задание?').style.margin).toBe('0px 0px 32px');
  });

  // The cut after 2 and 5 lines is a -webkit-line-clamp, which only a real browser lays out.
  it('draws the headline at 28 and names the dialog by it, both in the text colour', () => {
    // 0xffff0042 is alpha ff, red ff, green 00, blue 42; being opaque, it is expected as #ff0042.
    renderDialog({ bigMessage: 'Внимание', textColor: 0xffff0042 });
    const headline = screen.getByText('Внимание');
    const message = screen.getByText('Взять задание?');
    expect(headline.style.fontSize).toBe('28px');
    expect([headline.style.color, message.style.color]).toEqual(['#ff0042', '#ff0042']);
    expect(screen.getByRole('alertdialog', { name: 'Внимание' })).toBeTruthy();
  });

  it('the message is the name of a dialog without a headline and is shown as text', () => {
    renderDialog({ message: '<i>Ошибка</i> сервера' });
    expect(screen.getByRole('alertdialog', { name: '<i>Ошибка</i> сервера' })).toBeTruthy();
    expect(document.querySelector('i')).toBeNull();
  });

  it('buttons are 60 × scale high', () => {
    renderApp(undefined, 0.62);
    // void keeps the promise from act, which would otherwise turn asynchronous and wait for a
    // dialog nobody closes. The page button is hidden from role queries meanwhile, so the loop
    // measures only the dialog's two buttons: 60 × 0.62 = 37.2.
    act(() => void DialogTQ.showHorizontal('?'));
    for (const button of screen.getAllByRole('button')) expect(button.style.height).toBe('37.2px');
  });

  it.each<LocaleName>(['ru', 'en'])('the error dialog has one Cyrillic "ОК" button in %s', (locale) => {
    const action = vi.fn();
    renderWithTheme(DialogTQ.error(action, 'Нет связи'), { locale });
    const buttons = screen.getAllByRole('button');
    // These are Cyrillic letters; the Latin "OK" of the default label looks alike but would not be
    // equal.
    expect(names(buttons)).toEqual(['ОК']);
    fireEvent.click(buttons[0] as HTMLElement);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('shown dialogs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => dialogController.closeAll());
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { button: 'ДА', runs: 'first' },
    { button: 'ОТМЕНИТЬ', runs: 'second' },
  ])(
    'the $button button closes the dialog first and then runs the $runs action',
    async ({ button, runs }) => {
      renderApp();
      const seen: string[] = [];
      // Reads the controller at the moment the action runs, so "false" proves that closing came
      // before the action.
      const record = (name: string) => () => seen.push(`${name} while shown: ${dialogController.isShowing}`);
      let answered = false;
      act(() => {
        void DialogTQ.showHorizontal('Выйти?', {
          firstLabel: 'да',
          firstAction: record('first'),
          secondAction: record('second'),
        }).then(() => {
          answered = true;
        });
      });
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(seen).toEqual([`${runs} while shown: false`]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The click closes the dialog at once, but the promise's callbacks run in later microtasks;
      // the empty async act lets them finish.
      await act(async () => {});
      expect(answered).toBe(true);
    },
  );

  it('an action that opens the next dialog leaves that one shown', () => {
    renderApp();
    act(() => {
      // The first dialog is already off the stack when its action opens the second, so the host
      // ends up with the second alone.
      void DialogTQ.showVertical(() => void DialogTQ.showHorizontal('Второй'), 'дальше', 'Первый');
    });
    fireEvent.click(screen.getByRole('button', { name: 'ДАЛЬШЕ' }));
    expect(screen.getByRole('alertdialog', { name: 'Второй' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Первый' })).toBeNull();
  });

  it('without a first action the first button only closes the dialog', () => {
    renderApp();
    act(() => void DialogTQ.showHorizontal('Готово', { showSecondButton: false }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    { how: 'a tap on the dimmed barrier', close: (barrier: Element) => fireEvent.click(barrier) },
    { how: 'Escape', close: () => fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' }) },
  ])('$how closes the dialog without running anything', async ({ close }) => {
    renderApp();
    const firstAction = vi.fn();
    const secondAction = vi.fn();
    // Starts as a string because the expected answer is undefined: an unset variable would pass
    // even if the promise never settled.
    let answer: unknown = 'pending';
    act(() => {
      void DialogTQ.showHorizontal('Удалить?', { firstAction, secondAction }).then((value) => {
        answer = value;
      });
    });
    // A tap on the card itself is no tap on the barrier.
    fireEvent.click(screen.getByText('Удалить?'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The click lands on the layer itself, so target equals currentTarget and it dismisses; Escape
    // is fired on the card and bubbles up to the layer's key handler.
    close(document.querySelector('[data-dialog-barrier]') as Element);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => {});
    expect(answer).toBeUndefined();
    expect(firstAction).not.toHaveBeenCalled();
    expect(secondAction).not.toHaveBeenCalled();
  });

  it('moves focus into the dialog, hides the page meanwhile, and gives focus back', () => {
    renderApp();
    const pageButton = screen.getByRole('button', { name: 'page' });
    pageButton.focus();
    act(() => void DialogTQ.showHorizontal('Выйти?'));
    const dialog = screen.getByRole('alertdialog', { name: 'Выйти?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    expect(pageHost().hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'page' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
    // The attributes must be gone, not set to "false", since inert applies by its mere presence.
    expect(pageHost().hasAttribute('inert')).toBe(false);
    expect(pageHost().hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(pageButton);
  });

  it('keeps Tab and Shift+Tab among its own buttons', () => {
    renderApp();
    act(() => void DialogTQ.showHorizontal('Выйти?'));
    const dialog = screen.getByRole('alertdialog', { name: 'Выйти?' });
    const [first, last] = within(dialog).getAllByRole('button');
    const tab = (shiftKey: boolean) => {
      // A dispatched Tab moves no focus by itself. It must bubble and be cancelable, so that
      // defaultPrevented tells whether the dialog moved the focus (true) or left the key to the
      // browser (false).
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      (document.activeElement as HTMLElement).dispatchEvent(event);
      return event.defaultPrevented;
    };
    // From the dialog box itself, back goes round to the last button.
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(last);
    expect(tab(false)).toBe(true);
    expect(document.activeElement).toBe(first);
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(last);
    // Between its own buttons the browser moves on as usual.
    first?.focus();
    expect(tab(false)).toBe(false);
  });

  it('a dialog under a newer one is out of reach', () => {
    renderApp();
    act(() => void DialogTQ.showHorizontal('Первый'));
    act(() => void DialogTQ.showHorizontal('Второй'));
    // Both dialogs are in the DOM, but role queries skip the covered one. With two shown, index 0
    // is below the last index 1 and is covered; index 1 is not.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Второй' })).toBeTruthy();
    const [lower, upper] = document.querySelectorAll('[data-dialog-barrier]');
    expect(lower?.hasAttribute('inert')).toBe(true);
    expect(upper?.hasAttribute('inert')).toBe(false);
  });
});
