/*
 * Checks three dialogs in two ways. Some tests render the dialog component directly with spies, to
 * read labels, sizes and taps; the others render a DialogHost first and open the dialog through
 * its static show, to follow closing, the order of events and the promised answer. Tests that hold
 * a button run on fake timers, so a hold of 1.5 s takes no real time. The dialog controller is
 * shared by the whole file, which is why the cleanup after each test closes whatever is still
 * open.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocaleName } from '../../l10n/app_localizations';
import { dialogController } from '../../uikit/dialogs/dialog_controller';
import { DialogHost } from '../../uikit/dialogs/dialog_host';
import { pressFor, pressKey } from '../../uikit/gestures/press_for_tests';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { CustomDialogVerticalWithMultiStrings } from './custom_dialog_vertical_with_multi_strings';
import { DialogCustomNew, type DialogCustomNewProps } from './dialog_custom_new';
import { DialogVerticalAnimated } from './dialog_vertical_animated';

const orange = '#ffa500';
/**
 * Texts come back in document order, so comparing with an array also checks which button stands
 * first.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The given props are spread last and so override the defaults, the decline button and both
 * actions included. Without a locale the labels come out in Russian, which the later tests rely
 * on.
 */
function renderCustomNew(
  props: Partial<DialogCustomNewProps> = {},
  options: { locale?: LocaleName; factor?: number } = {},
) {
  const accept = vi.fn();
  const decline = vi.fn();
  renderWithTheme(
    <DialogCustomNew
      message="Закрыть задание?"
      acceptButtonAction={accept}
      declineButtonAction={decline}
      showDeclineButton
      {...props}
    />,
    options,
  );
  return { accept, decline };
}

// Dialogs are closed while the host is still mounted, inside act because closing updates it; only
// then is the tree removed. Real timers and the real window.innerWidth come back last.
afterEach(() => {
  act(() => dialogController.closeAll());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DialogCustomNew', () => {
  it.each<{ locale: LocaleName; accept: string; decline: string }>([
    { locale: 'ru', accept: 'ОК', decline: 'ОТМЕНИТЬ' },
    { locale: 'en', accept: 'OK', decline: 'CANCEL' },
  ])('without labels reads $decline | $accept in $locale', ({ locale, accept, decline }) => {
    renderCustomNew({}, { locale });
    expect(labels()).toEqual([decline, accept]);
  });

  it('its buttons are 60 high whatever the scale, and act on a tap', () => {
    // A scaled button would be 60 * 0.62 = 37.2 high, so reading 60px at this factor shows that
    // the height ignores the scale.
    const { accept, decline } = renderCustomNew({ acceptButtonLabel: 'да' }, { factor: 0.62 });
    expect(screen.getAllByRole('button').map((b) => b.style.height)).toEqual(['60px', '60px']);
    fireEvent.click(button('ДА'));
    fireEvent.click(button('ОТМЕНИТЬ'));
    expect(accept).toHaveBeenCalledOnce();
    expect(decline).toHaveBeenCalledOnce();
  });

  it('without the decline button the accept button stands alone, at least 166 wide unless the dialog is narrower', () => {
    renderCustomNew({ showDeclineButton: false });
    expect(labels()).toEqual(['ОК']);
    // The 100% keeps the minimum from overflowing: in a parent 150 wide it resolves to 150, in one
    // 300 wide to 166.
    expect(button('ОК').parentElement?.style.minWidth).toBe('min(166px, 100%)');
  });

  it('with acceptForLongTap the accept button is orange and accepts only when held; decline still taps', () => {
    vi.useFakeTimers();
    const { accept, decline } = renderCustomNew({ acceptForLongTap: true });
    expect(button('ОК').style.background).toBe(orange);
    // The two presses bracket the hold time: 100 ms must be too short and 500 ms long enough. The
    // single call counted after both shows that the short press added nothing.
    pressFor(button('ОК'), 100);
    expect(accept).not.toHaveBeenCalled();
    pressFor(button('ОК'), 500);
    expect(accept).toHaveBeenCalledOnce();
    fireEvent.click(button('ОТМЕНИТЬ'));
    expect(decline).toHaveBeenCalledOnce();
  });

  it.each([
    { press: 'ОК', accepted: 1, declined: 0 },
    { press: 'ОТМЕНИТЬ', accepted: 0, declined: 1 },
  ])('shown: $press closes the dialog first, then runs its action', ({ press, accepted, declined }) => {
    renderWithTheme(<DialogHost />);
    const seen: boolean[] = [];
    // Each spy notes whether a dialog is still showing at the moment it runs. The final [false]
    // therefore proves two things: the dialog had closed before the action, and one action ran,
    // not both.
    const accept = vi.fn(() => seen.push(dialogController.isShowing));
    const decline = vi.fn(() => seen.push(dialogController.isShowing));
    act(() => DialogCustomNew.show(accept, 'Закрыть?', { declineButtonAction: decline }));
    fireEvent.click(button(press));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect([accept.mock.calls.length, decline.mock.calls.length]).toEqual([accepted, declined]);
    expect(seen).toEqual([false]);
  });

  it('shown with a headline: the dialog is named by it', () => {
    renderWithTheme(<DialogHost />);
    act(() => DialogCustomNew.show(() => {}, 'Все товары собраны', { bigMessage: 'Готово' }));
    // With a headline the accessible name is the headline, not the message.
    expect(screen.getByRole('alertdialog', { name: 'Готово' })).toBeTruthy();
    expect(screen.getByText('Готово').style.fontSize).toBe('28px');
  });
});

describe('CustomDialogVerticalWithMultiStrings', () => {
  // The two widths sit on either side of the wide-screen limit: 399 still gets the small label,
  // 400 already the large one.
  it.each([
    { width: 399, fontSize: '16px' },
    { width: 400, fontSize: '20px' },
  ])('on a screen $width wide the labels are $fontSize', ({ width, fontSize }) => {
    // The width has to be faked before rendering, since the label size is worked out during
    // render.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    renderWithTheme(
      <CustomDialogVerticalWithMultiStrings
        message="Сохранить настройки?"
        acceptButtonLabel="Подтвердить"
        acceptButtonAction={() => {}}
        declineButtonAction={() => {}}
      />,
    );
    expect(labels()).toEqual(['ПОДТВЕРДИТЬ', 'ОТМЕНИТЬ']);
    for (const name of ['ПОДТВЕРДИТЬ', 'ОТМЕНИТЬ']) {
      // The font size is set on the box around the label, one level above the element that holds
      // the text.
      expect(screen.getByText(name).parentElement?.style.fontSize).toBe(fontSize);
    }
  });

  it('shows the extra lines under the message, and each button runs its own action', () => {
    const accept = vi.fn();
    const decline = vi.fn();
    renderWithTheme(
      <CustomDialogVerticalWithMultiStrings
        message="Разместить корзину?"
        acceptButtonLabel="Confirm"
        declineButtonLabel="назад"
        acceptButtonAction={accept}
        declineButtonAction={decline}
        extraWidgets={[<span key="cell">Ячейка A-1</span>]}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Разместить корзину?' });
    expect(dialog.textContent).toContain('Ячейка A-1');
    // The dialog is rendered directly, so a tap only calls its spy and closes nothing; that is why
    // both buttons can be tapped in one test.
    fireEvent.click(button('CONFIRM'));
    fireEvent.click(button('НАЗАД'));
    expect(accept).toHaveBeenCalledOnce();
    expect(decline).toHaveBeenCalledOnce();
  });
});

describe('DialogVerticalAnimated', () => {
  // Fake timers must be in place before the dialog is shown and pressed, so that the hold and its
  // animation start on them.
  beforeEach(() => vi.useFakeTimers());

  function show() {
    renderWithTheme(<DialogHost />);
    const accept = vi.fn();
    // The done flag tells a promise that is still pending from one settled with undefined; value
    // alone could not.
    const answer: { value?: boolean | undefined; done: boolean } = { done: false };
    act(() => {
      // The promise settles only once the dialog closes, so it is not handed back to act; the
      // callback fills in answer later.
      void DialogVerticalAnimated.show(accept, 'завершить', 'Не все товары отсканированы').then((value) => {
        answer.value = value;
        answer.done = true;
      });
    });
    const hold = button('ЗАВЕРШИТЬ');
    // A function rather than an element, so each check looks the bar up afresh.
    const bar = () => hold.querySelector<HTMLElement>('[data-hold-progress]');
    return { accept, answer, hold, bar };
  }

  const pointer = { pointerId: 1, pointerType: 'touch', button: 0, clientX: 0, clientY: 0 };

  it('released after 1.4 s: nothing runs and the bar empties', () => {
    const { accept, hold, bar } = show();
    fireEvent.pointerDown(hold, pointer);
    // Two steps of 700 ms make 1400, just short of the 1500 needed. The check between them proves
    // that the bar had begun to fill; without it, the empty bar at the end would say nothing.
    act(() => vi.advanceTimersByTime(700));
    expect(Number(bar()?.dataset.holdProgress)).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(700));
    fireEvent.pointerUp(hold, pointer);
    // A browser sends a click after the finger lifts, with detail 1 for a pointer. It is repeated
    // here to show that an early release does not count as a tap either.
    fireEvent.click(hold, { detail: 1 });
    expect(bar()?.style.width).toBe('0%');
    expect(accept).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('sliding away empties the bar and runs nothing', () => {
    const { accept, hold, bar } = show();
    fireEvent.pointerDown(hold, pointer);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerLeave(hold, pointer);
    // Together 2000 ms have passed since the press, more than the 1500 of a full hold, so a timer
    // that survived the sliding away would have accepted by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(bar()?.style.width).toBe('0%');
    expect(accept).not.toHaveBeenCalled();
  });

  // Both rows hold for exactly 1500 ms, the value of holdToConfirmMs, so raising that constant
  // makes them fail.
  it.each([
    { how: 'a finger', hold: (element: HTMLElement) => pressFor(element, 1500) },
    { how: 'Space', hold: (element: HTMLElement) => pressKey(element, ' ', 1500) },
  ])('held 1.5 s with $how: closes with true and accepts once', async ({ hold: holdFor }) => {
    const { accept, answer, hold } = show();
    holdFor(hold);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(accept).toHaveBeenCalledOnce();
    // The dialog is gone at once, but the promise callback runs as a microtask; the empty async
    // act lets it run before answer is read.
    await act(async () => {});
    expect(answer).toEqual({ value: true, done: true });
  });

  it('cancel closes with true without accepting', async () => {
    const { accept, answer } = show();
    fireEvent.click(button('ОТМЕНИТЬ'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => {});
    // Cancelling answers true just as accepting does, so the answer cannot tell the two apart;
    // only the accept spy can.
    expect(answer).toEqual({ value: true, done: true });
    expect(accept).not.toHaveBeenCalled();
  });

  it('the hold button tells a reader to hold it', () => {
    const { hold } = show();
    expect(hold.getAttribute('aria-description')).toBe('Нажмите и удерживайте, чтобы подтвердить');
  });
});
