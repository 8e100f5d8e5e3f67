/*
 * Gives the inspection's pages one shared title, chosen by type, and one way to write a checked
 * count against an ordered one; ofText adds no spaces itself, so any must come with `of`.
 */
import type { VerificationOrderType } from '../../domain/verification_order/verification_order_type';
import { Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import { useLoc } from '../../l10n/build_context';
import { SubmenuTitle } from '../shared/submenu/submenu_view';

/** The title of the inspection's pages: the type's heading. */
export function InspectionHeader({ type }: { type: VerificationOrderType }) {
  const loc = useLoc();
  return <SubmenuTitle>{capitalize(Helpers.positionForCheckingOnlineStore(type, loc))}</SubmenuTitle>;
}

/** "<checked> из <ordered>". */
export const ofText = (of: string, checked: number, ordered: number) => `${checked}${of}${ordered}`;
