/*
 * Holds back the banner manager's arrival to check that LaterOverlayManager queues what is asked
 * of it meanwhile and replays it in order. Each test settles the factory's promise itself, as a
 * success or a failure, and then reads the banners from the document. The host has to be on screen
 * before the first request, because a request made without one is dropped, not queued.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { OverlayBanners, OverlayHost } from './overlay_host';
import { BannerManager } from './overlay_manager';
import { LaterOverlayManager } from './overlay_messages';

/** The texts of the banners on screen, oldest first, with their live region's role. */
function banners() {
  // Elements in either phase count, a closing banner included. The z-index carries the stack
  // order, so it is compared as a number; the close button has only an aria-label, so textContent
  // is the message alone.
  return [...document.querySelectorAll<HTMLElement>('[data-phase]')]
    .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
    .map((element) => `${element.closest('[aria-live]')?.getAttribute('role')}: ${element.textContent}`);
}

/** The app's manager whose code arrives (or fails to) when the test says, its host on screen unless told. */
function laterManager({ host = true }: { host?: boolean } = {}) {
  const arrivals: { resolve(): void; reject(): void }[] = [];
  const manager = new LaterOverlayManager(
    () =>
      new Promise((resolve, reject) =>
        arrivals.push({
          resolve: () => resolve(new BannerManager()),
          reject: () => reject(new Error('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  if (host) renderWithTheme(<OverlayHost manager={manager} />);
  const arrival = async (outcome: 'resolve' | 'reject') => {
    // Exactly one load may be pending. The entry is shifted out as it is settled, so after a
    // rejection the next arrival waits until the manager has asked its factory again.
    await vi.waitFor(() => expect(arrivals).toHaveLength(1));
    await act(async () => arrivals.shift()?.[outcome]());
  };
  return { manager, arrival };
}

// The drawing's code is in: what the tests hold back is the manager's.
beforeAll(() => OverlayBanners.preload());
afterEach(cleanup);

describe('banners asked for before the manager is in', () => {
  it('ask again for a manager that could not be loaded', async () => {
    const { manager, arrival } = laterManager();
    act(() => void manager.showError('Неверный QR-код'));
    await arrival('reject');
    // The failed load left the error in the queue. This call adds the warning behind it and starts
    // the load anew, so the replay shows the error first and the warning then replaces it.
    act(() => void manager.showWarning('Нет связи'));
    await arrival('resolve');
    expect(banners()).toEqual(['status: Нет связи']);
  });

  it.each([
    {
      name: 'a banner replaces the one asked for before it',
      steps: (m: LaterOverlayManager) => {
        m.showError('Неверный QR-код');
        m.showSuccess('Вход выполнен');
      },
      after: () => {},
      shown: ['status: Вход выполнен'],
    },
    {
      name: 'a step that ends without a banner takes the one before it off',
      steps: (m: LaterOverlayManager) => {
        m.showError('Неверный QR-код');
        // Here the token is the object kept in `lastAsked`, so the removal is queued behind the
        // error and replayed after it.
        m.clearUnlessReplaced(m.replaceable);
      },
      after: () => {},
      shown: [],
    },
    {
      name: 'a step begun before the manager came and ended after takes the banner before it off',
      steps: (m: LaterOverlayManager) => {
        m.showError('Неверный QR-код');
        // The token handed out before the load outlives it: the `made` map leads from it to the
        // entry the real manager created, which is what the later call clears.
        return m.replaceable;
      },
      after: (m: LaterOverlayManager, earlier: object | undefined) => m.clearUnlessReplaced(earlier),
      shown: [],
    },
    {
      name: 'the worker keeps messages open: every banner stays',
      steps: (m: LaterOverlayManager) => {
        m.setDoNotCloseOverlaysReader(() => true);
        m.showWarning('Нет связи');
        m.showError('Неверный QR-код');
        // With the reader returning true, `replaceable` is undefined and the clear returns at
        // once, so both banners stay.
        m.clearUnlessReplaced(m.replaceable);
      },
      after: () => {},
      shown: ['status: Нет связи', 'alert: Неверный QR-код'],
    },
  ])('are shown once it is, as they would have been: $name', async ({ steps, after, shown }) => {
    const { manager, arrival } = laterManager();
    let earlier: object | undefined;
    act(() => {
      earlier = steps(manager) ?? undefined;
    });
    expect(banners()).toEqual([]);
    await arrival('resolve');
    act(() => after(manager, earlier));
    expect(banners()).toEqual(shown);
  });

  it('are dropped when no host is on screen, as the manager drops them', async () => {
    const { manager, arrival } = laterManager({ host: false });
    expect(manager.showError('Неверный QR-код')).toBeUndefined();
    // A dropped request does not start the load, so it is started by hand; otherwise the arrival
    // would wait for a factory call that does not come.
    manager.load.start();
    await arrival('resolve');
    renderWithTheme(<OverlayHost manager={manager} />);
    expect(banners()).toEqual([]);
    expect(manager.shown).toEqual([]);
  });

  it('wait for a manager that could not be loaded, which says so, and are shown after a retry', async () => {
    const { manager, arrival } = laterManager();
    act(() => void manager.showError('Неверный QR-код'));
    await arrival('reject');
    expect(
      screen.getByText('Не удалось загрузить экраны приложения. Проверьте связь и повторите.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await arrival('resolve');
    expect(banners()).toEqual(['alert: Неверный QR-код']);
    expect(screen.queryByText(/Не удалось загрузить/)).toBeNull();
    // Drawn with the look the drawing gives the host's regions.
    expect(screen.getByRole('alert').style.getPropertyValue('--tq-overlay-slide')).toBe('300ms');

    // From now on the manager answers at once.
    act(() => void manager.showSuccess('Вход выполнен'));
    expect(banners()).toEqual(['status: Вход выполнен']);
  });
});
