import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import type { TokenResponse } from '../../domain/auth/token_response';
import type { AimingMark } from '../../scanner/camera/aiming_mark';

/** What the logged-in frame needs of the login state; the login state provides it. */
export interface FrameSession {
  /** The logged-in worker; the app bar follows it. */
  readonly worker: TokenResponse;
  /** Logs the worker out (after the frame's own confirmation). */
  logout(): void;
}

export const FrameSessionContext = createContext<FrameSession | undefined>(undefined);

export function useFrameSession(): FrameSession {
  const session = useContext(FrameSessionContext);
  if (!session) throw new Error('AuthorizeScreenWrapper needs a FrameSessionContext provider above it');
  return session;
}

export interface FrameScannerWrapperProps {
  /** Caption of the camera view. */
  label?: string | undefined;
  aimingMark?: AimingMark | undefined;
  children?: ReactNode;
}

/** Draws the body as it is: the frame of a page without a scan binding. */
function WithoutScanBinding({ children }: FrameScannerWrapperProps) {
  return children;
}

/**
 * The page scan binding the frames put around every body. The scan binding provides its wrapper
 * here; until then the body stands alone.
 */
export const FrameScannerWrapperContext =
  createContext<ComponentType<FrameScannerWrapperProps>>(WithoutScanBinding);

export function useFrameScannerWrapper(): ComponentType<FrameScannerWrapperProps> {
  return useContext(FrameScannerWrapperContext);
}
