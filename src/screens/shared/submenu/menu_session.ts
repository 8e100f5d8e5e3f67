import { useSyncExternalStore } from 'react';
import type { MainBloc } from '../../../bloc/main_bloc/main_bloc';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { MainState } from '../../../bloc/main_bloc/main_state';
import type { LimitBy } from '../../../domain/auth/limit_by';
import type { ShopType } from '../../../domain/settings/shop_type';

/** What the menus' view models take of the login state: the transport, the router and the overlay. */
export type MenuBloc = Pick<MainBloc, 'router' | 'apiRepository'> & {
  readonly overlay: Pick<MainBloc['overlay'], 'showError'>;
};

export function useMenuBloc(): MenuBloc {
  return useMainBloc();
}

/** One value of the login state; the caller rebuilds only when that value changes. */
function useMainValue<T>(select: (state: MainState) => T): T {
  const bloc = useMainBloc();
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** The shop type of the settings in force. */
export function useShopType(): ShopType {
  return useMainValue((state) => state.settings.shopType);
}

/** The logged-in worker's picking limit. */
export function useLimitBy(): LimitBy {
  return useMainValue((state) => state.token.limitBy);
}
