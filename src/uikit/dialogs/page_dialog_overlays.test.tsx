/*
 * Renders three dialog layers in a simulated page and checks what they draw and how taps on the
 * dimmed area and the buttons are routed. The first describe feeds plain models to a stateless
 * overlay, the second drives the shown flag by hand, and the third uses a real view model whose
 * notifications re-render the layer. Between steps a dialog counts as gone when no element has the
 * alertdialog role. Each test builds its own mocks and models, and the rendered tree is cleaned up
 * after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackDialogModel } from '../../domain/common/stack_dialog_model';
import type { LocaleName } from '../../l10n/app_localizations';
import { renderWithTheme } from '../testing/theme_wrapper';
import { DialogTQ } from './dialog_tq';
import {
  DialogViewModelLayer,
  errorDialogBarrierColor,
  PageDialogLayer,
  type PageDialogVeil,
  StackDialogOverlay,
} from './page_dialog_overlays';
import { PageDialogVM } from './page_dialog_vm';

/**
 * Queried afresh on each call because the element comes and goes with the dialog. It is null while
 * nothing is shown, hence the optional chaining for style checks and the casts before clicks.
 */
const barrier = () => document.querySelector<HTMLElement>('[data-dialog-barrier]');

describe('StackDialogOverlay', () => {
  afterEach(cleanup);

  // Undefined and null stop at the overlay's check for a model, while the empty model stops at the
  // check for an undefined message.
  it.each([undefined, null, StackDialogModel.empty])('shows nothing for %s', (model) => {
    renderWithTheme(<StackDialogOverlay model={model} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each<{ locale: LocaleName; cancel: string }>([
    { locale: 'ru', cancel: 'ОТМЕНИТЬ' },
    { locale: 'en', cancel: 'CANCEL' },
  ])('shows the message with the fixed labels in $locale, not the model labels', ({ locale, cancel }) => {
    const positive = vi.fn();
    const negative = vi.fn();
    const model = new StackDialogModel({
      message: 'Сменить корзину?',
      positiveButtonLabel: 'да',
      negativeButtonLabel: 'нет',
      positiveButtonAction: positive,
      negativeButtonAction: negative,
    });
    renderWithTheme(<StackDialogOverlay model={model} />, { locale });
    expect(screen.getByRole('alertdialog', { name: 'Сменить корзину?' })).toBeTruthy();
    // The cancel button comes first although it is passed as the second action. The labels "да"
    // and "нет" set on the model must not appear.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([cancel, 'OK']);
    // The barrier colour 0x33000000 has alpha 0x33 = 51, and 51 / 255 = 0.2.
    expect(barrier()?.style.background).toBe('rgba(0, 0, 0, 0.2)');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The second click still finds its button because the overlay does not close itself after OK;
    // it goes only when it gets another model.
    fireEvent.click(screen.getByRole('button', { name: cancel }));
    expect(positive).toHaveBeenCalledOnce();
    expect(negative).toHaveBeenCalledOnce();
  });

  it('hides the second button only when the model says false', () => {
    renderWithTheme(
      <StackDialogOverlay model={new StackDialogModel({ message: 'м', isNegativeButtonShow: false })} />,
    );
    // Only an explicit false removes the button, since the overlay falls back to true when the
    // flag is nullish.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  });

  it('without actions the buttons and the barrier do nothing and the overlay stays', () => {
    renderWithTheme(<StackDialogOverlay model={new StackDialogModel({ message: 'Ждём' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // No locale is passed, so this lookup relies on the test helper rendering in Russian by
    // default.
    fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
    // The overlay gives its barrier no dismiss handler, so a tap outside cannot close a question
    // that has no actions.
    fireEvent.click(barrier() as HTMLElement);
    expect(screen.getByRole('alertdialog', { name: 'Ждём' })).toBeTruthy();
  });
});

describe('DialogViewModelLayer', () => {
  afterEach(cleanup);

  it('while shown, a tap on the dimmed area hides the dialog without running its action', () => {
    const onHide = vi.fn();
    const action = vi.fn();
    const { rerender } = renderWithTheme(
      <DialogViewModelLayer shown={false} onHide={onHide}>
        {DialogTQ.horizontal(action, 'да', 'Удалить?')}
      </DialogViewModelLayer>,
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    rerender(
      <DialogViewModelLayer shown onHide={onHide}>
        {DialogTQ.horizontal(action, 'да', 'Удалить?')}
      </DialogViewModelLayer>,
    );
    // 0x4d is 77, and 77 / 255 rounds to 0.302, the layer's default when no barrier colour is
    // given.
    expect(barrier()?.style.background).toBe('rgba(0, 0, 0, 0.302)');
    // This click lands inside the dialog. It must not count as a tap on the dimmed area, because
    // dialogTapHides is not set.
    fireEvent.click(screen.getByText('Удалить?'));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.click(barrier() as HTMLElement);
    expect(onHide).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('PageDialogLayer', () => {
  afterEach(cleanup);

  it('follows its model: shown with the model texts, hidden by a tap outside and by the decline', () => {
    const dialog = new PageDialogVM<string>();
    const accept = vi.fn();
    renderWithTheme(
      <PageDialogLayer dialog={dialog}>
        {(model) =>
          DialogTQ.horizontal(model.onAccept, 'В работу', `${model.message} ${model.payload}`, {
            secondAction: model.onDecline,
            secondLabel: 'отменить',
          })
        }
      </PageDialogLayer>,
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The model changes outside a React event, so act is needed to flush the re-render that its
    // notification causes.
    act(() => dialog.setShowDialog({ onAccept: accept, message: 'Начать приемку короба', payload: 'BOX-1' }));
    // The label went in as "В работу" and is looked up in capitals, the form in which the dialog
    // draws it.
    fireEvent.click(screen.getByRole('button', { name: 'В РАБОТУ' }));
    expect(accept).toHaveBeenCalledOnce();
    // Accepting runs the action and leaves the dialog open; an accept action that should close it
    // has to hide the model itself.
    expect(screen.getByRole('alertdialog', { name: 'Начать приемку короба BOX-1' })).toBeTruthy();
    fireEvent.click(barrier() as HTMLElement);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => dialog.setShowDialog({ message: 'снова' }));
    // This second show has no onDecline, so the model's default decline, which hides, is what the
    // button runs.
    fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row gives the veil mode, whether the dialog is still there after the tap, and how often
  // the decline ran. With "hide" the model is hidden directly, so the decline count stays 0.
  it.each<[PageDialogVeil, boolean, number]>([
    ['hide', false, 0],
    ['decline', false, 1],
    ['none', true, 0],
  ])('a tap on the veil told "%s": shown afterwards %s, declined %i times', (veil, stays, declines) => {
    const dialog = new PageDialogVM();
    // A decline passed by the page replaces the default one, so the mock has to hide the model
    // itself for the "decline" row to end with no dialog.
    const decline = vi.fn(() => dialog.setHideDialog());
    renderWithTheme(
      <PageDialogLayer dialog={dialog} veil={veil} barrierColor={errorDialogBarrierColor}>
        {(model) => DialogTQ.error(model.onAccept, model.message)}
      </PageDialogLayer>,
    );
    act(() => dialog.setShowDialog({ message: 'Ошибка: Товар не найден', onDecline: decline }));
    // 0x4dff0042 splits into alpha 77 / 255 = 0.302, red 255, green 0 and blue 0x42 = 66.
    expect(barrier()?.style.background).toBe('rgba(255, 0, 66, 0.302)');
    fireEvent.click(barrier() as HTMLElement);
    expect(screen.queryByRole('alertdialog') !== null).toBe(stays);
    expect(decline).toHaveBeenCalledTimes(declines);
  });
});
