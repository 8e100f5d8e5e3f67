import type { ReactNode } from 'react';
import { useScale } from '../../l10n/build_context';

/** The page's side margins: 16 × scale left and right, nothing above or below. */
export function AppHorizontalPadding({ children }: { children?: ReactNode }) {
  const scale = useScale();
  return <div style={{ paddingLeft: scale(16), paddingRight: scale(16) }}>{children}</div>;
}
