import { createContext, useContext, useSyncExternalStore } from 'react';
import type { MainBloc } from './main_bloc';
import type { MainState } from './main_state';

/** The login state, provided once by the root; it never changes for the life of the app. */
export const MainBlocContext = createContext<MainBloc | undefined>(undefined);

export function useMainBloc(): MainBloc {
  const bloc = useContext(MainBlocContext);
  if (!bloc) throw new Error('useMainBloc() needs the root (a MainBlocContext provider) above it');
  return bloc;
}

/** The current state; the caller rebuilds with every new state. */
export function useMainState(): MainState {
  const bloc = useMainBloc();
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Why the stored login is still waiting to be confirmed (no connection), or nothing. */
export function useStartProblem(): string | undefined {
  const bloc = useMainBloc();
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.startProblem,
    () => bloc.startProblem,
  );
}
