import { useLoc } from '../../l10n/build_context';
import { SubmenuView } from '../shared/submenu/submenu_view';
import type { Submenu } from './submenu_tables';

export interface SubmenuScreenProps<A extends unknown[]> {
  submenu: Submenu<A>;
  /** What the submenu's tiles are made from besides the texts (counts, the page's actions). */
  args: A;
}

/** A submenu drawn from its table in the language in force; each build makes its tiles afresh. */
export function SubmenuScreen<A extends unknown[]>({ submenu, args }: SubmenuScreenProps<A>) {
  const loc = useLoc();
  return (
    <SubmenuView
      title={submenu.title(loc)}
      color={submenu.color}
      scroll={submenu.scroll}
      tiles={submenu.tiles(loc, ...args)}
    />
  );
}
