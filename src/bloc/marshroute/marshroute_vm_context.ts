import { createContext, useContext } from 'react';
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

export const MarshrouteVMContext = createContext<MarshrouteVM | null>(null);

/** The picking view model of the root; a page outside the root is a bug. */
export function useMarshrouteVM(): MarshrouteVM {
  const vm = useContext(MarshrouteVMContext);
  if (vm === null) throw new Error('useMarshrouteVM is used outside the app root');
  return vm;
}
