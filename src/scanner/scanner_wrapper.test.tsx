/*
 * Mounts the real router, provider and code fields around a fake scanner and checks which page a
 * scan reaches and when the camera controls appear. `mount` builds the app once per test; each
 * test then moves between pages with `navigate`, which also waits until the new page is ready for
 * scans. Scans enter through `emit` and come out in `submitted`, tagged with the screen that took
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScannerTypes } from '../configuration/device_classification';
import { memoryLocalRepository } from '../repository/local/testing';
import { AppRouterDelegate } from '../router/app_router_delegate';
import { AppRouterPath } from '../router/app_router_path';
import { BasePage } from '../router/base_page';
import { RouterView } from '../router/router_view';
import { MenuRoute } from '../screens/menu/menu_route';
import { renderWithTheme } from '../uikit/testing/theme_wrapper';
import { UnAuthorizeScreenWrapper } from '../widgets/screen_wrapper/un_authorize_screen_wrapper';
import { TextFieldCodeScanWidget } from '../widgets/text_field_code_scan/text_field_code_scan';
import { LazyCameraScannerView } from './camera/lazy_camera';
import { fakeScanner, settle } from './scan_binding_testing';
import { ScanBindingProvider } from './scanner_wrapper';

/**
 * Routes and pages here carry nothing but a name; `mount` pairs them and supplies the screen body.
 */
class CellRoute extends AppRouterPath {
  static override readonly routeName = 'CellRoute';
}
class BoxRoute extends AppRouterPath {
  static override readonly routeName = 'BoxRoute';
}
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class CellPage extends BasePage {
  static override readonly pageName = 'CellPage';
}
class BoxPage extends BasePage {
  static override readonly pageName = 'BoxPage';
}

/** Two scanning screens, each a code field in the frame, over a menu that takes no scans. */
async function mount({ isLaser }: { isLaser: boolean }) {
  // The fake device and the `isLaser` given to the provider below have to agree: `Other` is the
  // type that gets the empty controller, leaving the camera as the way to scan.
  const device = await fakeScanner(isLaser ? ScannerTypes.Zebra : ScannerTypes.Other);
  const router = new AppRouterDelegate();
  const submitted: string[] = [];
  // The name serves twice: as the hint by which a test finds the text box, and as the prefix in
  // `submitted`, so a scan of `BOX-7` taken by the box screen reads `box:BOX-7`.
  const screenOf = (name: string) => (
    <UnAuthorizeScreenWrapper
      child={
        <TextFieldCodeScanWidget
          hint={name}
          color={0xff212121}
          enabled
          onSubmit={(_, text) => void submitted.push(`${name}:${text}`)}
          onHiddenByKeyboard={() => {}}
          onKeyboardClosed={() => {}}
        />
      }
    />
  );
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, screenOf('menu')));
  router.addRoute(CellRoute, (_, route) => new CellPage(route, screenOf('cell')));
  router.addRoute(BoxRoute, (_, route) => new BoxPage(route, screenOf('box')));
  router.setNewRoutePath(new MenuRoute());
  const repository = memoryLocalRepository();
  // In development `StrictMode` runs effects, their cleanup and the effects again on mount, so the
  // tests also cover the remount that the wrapper's delayed dispose has to survive.
  renderWithTheme(
    <StrictMode>
      <ScanBindingProvider isLaser={isLaser} localRepository={repository} scanner={device.scanner}>
        <RouterView router={router} />
      </ScanBindingProvider>
    </StrictMode>,
  );
  const navigate = async (step: () => void) => {
    act(step);
    // The code field takes the page's scans a frame after it is drawn.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settle();
    });
  };
  // An empty step gives the menu, drawn by the render above, the same frame and settling time as
  // later pages.
  await navigate(() => {});
  return { emit: device.emit, router, submitted, navigate };
}

describe('ScannerWrapper in the page stack', () => {
  it('binds each framed page, so a laser scan lands in the code field of the page on top only', async () => {
    const app = await mount({ isLaser: true });
    await app.navigate(() => app.router.setNewRoutePath(new CellRoute()));
    act(() => app.emit('A-01-02'));
    await app.navigate(() => app.router.setNewRoutePath(new BoxRoute()));
    act(() => app.emit('BOX-7'));
    await app.navigate(() => app.router.back());
    act(() => app.emit('A-01-03'));

    // Exactly three entries: had the covered cell page also taken the second scan, a `cell:BOX-7`
    // would stand among them.
    expect(app.submitted).toEqual(['cell:A-01-02', 'box:BOX-7', 'cell:A-01-03']);
    // The later scan replaces the earlier text in the field rather than being added to it.
    expect(screen.getByRole('textbox', { name: 'cell' })).toHaveProperty('value', 'A-01-03');
  });

  it('shows the camera button on a camera device only over a page that takes scans', async () => {
    const app = await mount({ isLaser: false });
    const cameraButtons = () => screen.queryAllByRole('button', { name: 'сканировать камерой' });
    // The menu draws the same enabled code field, so the missing button is not due to a missing
    // field.
    expect(cameraButtons()).toHaveLength(0);

    await app.navigate(() => app.router.setNewRoutePath(new CellRoute()));
    // The button needs the measured size of the page's box, which arrives in a further render, so
    // the check is retried.
    await waitFor(() => expect(cameraButtons()).toHaveLength(1));

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The view's code comes on its own; in, the view is drawn by the tap itself, before the camera is attached.
    await act(() => LazyCameraScannerView.preload());
    // `expect.fail` never returns, so the click is sure to get an element and an absent button
    // fails with a clear message.
    fireEvent.click(cameraButtons()[0] ?? expect.fail('no camera button'));
    const view = screen.getByRole('dialog', { name: 'сканирование камерой' });
    // Locked until the camera is attached, a frame later.
    expect(app.router.backEnabled).toBe(false);
    // The close button is enabled by the same flag as going back, so the click below has to wait
    // for the frame that unlocks both.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    fireEvent.click(within(view).getByRole('button', { name: 'закрыть камеру' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.router.backEnabled).toBe(true);
    warn.mockRestore();
  });
});
