import { createContext, useContext } from 'react';

/**
 * The worker's setting `hardwareKeyboardOnly` (absent counts as off). The app's root provides it from
 * the login state's settings; the code fields read it.
 */
export const HardwareKeyboardOnlyContext = createContext<boolean | undefined>(undefined);

export function useHardwareKeyboardOnly(): boolean {
  return useContext(HardwareKeyboardOnlyContext) === true;
}
