/*
 * Shows the product of the line that is current in the route's movement view model. The outer
 * component puts the movement's picking pages in context around both the shared title row and the
 * body; the body selects task, line and index from the view model and turns them into card rows.
 * It only reads the model and changes nothing in it.
 */
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue } from '../../router/use_page_view_model';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PickingTitleRow } from '../order_collection/dialogs/picking_title_row';
import { PickingPagesContext } from '../order_collection/picking_pages';
import { dashWhenEmpty, lineCardRows } from '../shared/product_info/card_rows';
import { LineCardBody } from '../shared/product_info/product_card_body';
import type { MovementFlowRoute } from './movement_flow';
import { movementPages } from './movement_kind';

function CardBody({ route }: { route: MovementFlowRoute }) {
  const vm = route.movementsViewModel;
  const loc = useLoc();
  const task = useNotifierValue(vm, (model) => model.movementModel);
  const line = useNotifierValue(vm, (model) => model.actualLine);
  const index = useNotifierValue(vm, (model) => model.actualIdx);
  const product = line.product;
  // A null movement number becomes undefined, and a task without a line list counts 0 lines. The
  // index is passed as the model holds it, counted from zero.
  const rows = lineCardRows(
    loc,
    { number: task.movementNumber ?? undefined, lineCount: (task.lines ?? []).length },
    line,
    index,
    dashWhenEmpty,
  );
  return <LineCardBody rows={rows} product={product} />;
}

/** The product of the movement task's current line: where it lies, how much is picked, its picture and codes. */
export function ProductCard({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <PickingPagesContext.Provider value={movementPages(route.movementsViewModel)}>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack
        header={<PickingTitleRow />}
        child={<CardBody route={route} />}
      />
    </PickingPagesContext.Provider>
  );
}
