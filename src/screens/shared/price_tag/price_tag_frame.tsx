import type { ReactNode } from 'react';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../submenu/submenu_view';

/** The frame of the price-tag pages: back, swipe back, the body above the keyboard, their title. */
export function PriceTagFrame({
  child,
  title = (loc) => loc.submenuPriceTagsOnTask,
}: {
  child: ReactNode;
  title?: (loc: AppLocalizations) => string;
}) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<SubmenuTitle>{capitalize(title(loc))}</SubmenuTitle>}
      child={child}
    />
  );
}
