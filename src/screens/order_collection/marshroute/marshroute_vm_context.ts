import { createContext, useContext } from 'react';
import { MainBlocContext } from '../../../bloc/main_bloc/main_bloc_context';
import { MarshrouteVM, type MarshrouteVMServices } from './marshroute_vm';

const instances = new WeakMap<MarshrouteVMServices, MarshrouteVM>();

/** The one picking view model of a `MainBloc`, made on first call (a double render gets the same one). */
export function marshrouteVMOf(bloc: MarshrouteVMServices): MarshrouteVM {
  let vm = instances.get(bloc);
  if (vm === undefined) {
    vm = new MarshrouteVM(bloc);
    instances.set(bloc, vm);
  }
  return vm;
}

/** A picking view model given in place of the app's one (screen tests give theirs). */
export const MarshrouteVMContext = createContext<MarshrouteVM | null>(null);

/**
 * The picking view model of the app's `MainBloc`, or the one given by `MarshrouteVMContext`. Only picking
 * pages ask for it, so it comes with their code and not with the first page.
 */
export function useMarshrouteVM(): MarshrouteVM {
  return useMarshrouteVMIf(true) as MarshrouteVM;
}

/** As `useMarshrouteVM`, where a page only sometimes picks a route: undefined, and nothing made, unless `wanted`. */
export function useMarshrouteVMIf(wanted: boolean): MarshrouteVM | undefined {
  const given = useContext(MarshrouteVMContext);
  const bloc = useContext(MainBlocContext);
  if (!wanted) return undefined;
  const vm = given ?? (bloc === undefined ? undefined : marshrouteVMOf(bloc));
  if (vm === undefined) throw new Error('A picking page is used outside the app root');
  return vm;
}
