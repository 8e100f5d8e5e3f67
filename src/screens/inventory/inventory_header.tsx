import type { InventoryTaskTypeEnum } from '../../domain/inventory/inventory_task_type_enum';
import { Helpers } from '../../helpers/helpers';
import { useLoc } from '../../l10n/build_context';
import { SubmenuTitle } from '../shared/submenu/submenu_view';

/** The page title of the task inventory: the name of the kind. */
export function InventoryHeader({ kind }: { kind: InventoryTaskTypeEnum }) {
  const loc = useLoc();
  return <SubmenuTitle>{Helpers.getInventoryNameByType(loc, kind)}</SubmenuTitle>;
}
