/** For tests and fixture pages: a login state with only what the menus read, changed at will. */
import type { MainBloc } from '../../../bloc/main_bloc/main_bloc';
import { MainState } from '../../../bloc/main_bloc/main_state';
import type { IConfiguration } from '../../../configuration/base_configuration';
import type { LimitBy } from '../../../domain/auth/limit_by';
import type { TokenResponse } from '../../../domain/auth/token_response';
import { AppSettingsModel } from '../../../domain/settings/app_settings_model';
import type { ShopType } from '../../../domain/settings/shop_type';
import type { MenuBloc } from '../../shared/submenu/menu_session';

export interface MenuLoginChange {
  shopType?: ShopType;
  limitBy?: LimitBy;
}

export interface MenuLoginState {
  /** Stands in for the app's `MainBloc`: its services, its state and its change notice. */
  readonly mainBloc: MainBloc;
  /** A settings change or a new picking limit, as the settings page would make it. */
  change(next: MenuLoginChange): void;
}

export function menuLoginState(
  services: MenuBloc,
  worker: TokenResponse,
  { shopType, limitBy }: MenuLoginChange = {},
): MenuLoginState {
  let state = new MainState(
    {} as IConfiguration,
    AppSettingsModel.defaults().copyWith({ shopType }),
    worker.copyWith({ limitBy }),
  );
  const listeners = new Set<() => void>();
  const bloc = {
    router: services.router,
    apiRepository: services.apiRepository,
    overlay: services.overlay,
    get state() {
      return state;
    },
    subscribe(listener: () => void) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
  return {
    mainBloc: bloc as unknown as MainBloc,
    change(next) {
      state = state.copyWith({
        settings: state.settings.copyWith({ shopType: next.shopType }),
        token: state.token.copyWith({ limitBy: next.limitBy }),
      });
      for (const listener of [...listeners]) listener();
    },
  };
}
