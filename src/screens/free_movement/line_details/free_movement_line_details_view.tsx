/*
 * Draws the page of one opened line: a head with the picked total, the product's card and the
 * scanning steps. The lines view model from the route holds the movement and is shared with the
 * lines page, while the details view model is made for this page and works on top of it. Head and
 * card both listen to the shared one, so a recorded scan shows in them.
 */
import { useColor, useLoc } from '../../../l10n/build_context';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { sharedLocalization } from '../../../l10n/shared/shared_localization';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { GapTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { DetailsSteps } from '../../shared/scan_list/details_parts';
import { FreeMovementHeader } from '../free_movement_header';
import type { FreeMovementLineDetailsRoute } from '../free_movement_line_details_route';
import { lineTotals } from '../lines/free_movement_lines_view';
import type { FreeMovementLinesViewModel } from '../lines/free_movement_lines_vm';
import { FreeMovementLineDetailsViewModel } from './free_movement_line_details_vm';

function Head({ linesVM }: { linesVM: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  const router = useRouter();
  const color = useColor();
  // The subtitle's total is taken over the movement's whole list of lines, not over the opened
  // line alone.
  const lines = useNotifierValue(linesVM, (model) => model.freeMovementLines);
  const texts = freeMovementLocalization(loc);
  return (
    <MarshrouteHeadWidget
      onTap={() => router.back()}
      color={color.pickingTile}
      title={`${sharedLocalization(loc).freeMovementTitle} ${linesVM.positions}`}
      subtitle={`${texts.picked} ${lineTotals(lines).pieces}`}
    />
  );
}

function Body({ route }: { route: FreeMovementLineDetailsRoute }) {
  const loc = useLoc();
  const color = useColor();
  const linesVM = route.freeMovementLinesViewModel;
  // Gets the shared lines view model, so what is scanned here lands in the movement the lines page
  // shows; the steps below are given both.
  const vm = usePageViewModel(() => new FreeMovementLineDetailsViewModel(loc, linesVM));
  // Listens to the lines view model but reads through the details one: the product is read anew
  // whenever the movement's holder notifies.
  const product = useNotifierValue(linesVM, () => vm.product);
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={8} />
      <Head linesVM={linesVM} />
      <ProductCardLineWidget borderColor={color.inventoryTile} product={product} />
      <DetailsSteps vm={vm} list={linesVM} />
    </ScreenBodyTQ>
  );
}

/** One line of the free movement: units added by marks or counted barcodes, and taken back. */
export function FreeMovementLineDetailsView({ route }: { route: FreeMovementLineDetailsRoute }) {
  // The header gets no direction name and so draws no chip; the head inside the body already has
  // that name in its title.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<FreeMovementHeader />}
      child={<Body route={route} />}
    />
  );
}
