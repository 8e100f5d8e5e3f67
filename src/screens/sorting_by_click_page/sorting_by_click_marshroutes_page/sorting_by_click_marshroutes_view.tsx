/*
 * Draws the list of courier routes and hands each tap to the view model, which takes the route to
 * work and opens its orders. The outer component supplies only the page frame and title; the body
 * inside it creates the view model and redraws from its task list. The cards keep no state of
 * their own, so a reload after a finished sort reaches them through that list alone.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { GetMarshroutesResponseMarshroute } from '../../../domain/courier_order/courier_order_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { BoxTQ, PlainButtonTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import {
  ReceivingListPage,
  ReceivingScrolling,
  TASK_CARD_HEIGHT,
} from '../../shared/task_cards/receiving_list_parts';
import { routeCourier, SortingByClickMarshroutesViewModel } from './sorting_by_click_marshroutes_vm';

/**
 * The courier comes from the route's first order, or is "-" when that gives no name. A zero
 * minimum width lets a long name shrink to an ellipsis instead of pushing the route number out of
 * the row.
 */
function MarshrouteCard({ route, onTap }: { route: GetMarshroutesResponseMarshroute; onTap: () => void }) {
  return (
    <PlainButtonTQ
      onClick={onTap}
      row
      gap={8}
      align="center"
      width="100%"
      borderBox
      padding={16}
      radius={16}
      background="grey95"
    >
      <TextTQ as="span" variant="title" color="textMain">
        {route.number}
      </TextTQ>
      <BoxTQ as="span" text="input" textColor="textMain" ellipsis minWidth={0} grow textAlign="end">
        {routeCourier(route)}
      </BoxTQ>
    </PlainButtonTQ>
  );
}

function MarshroutesBody() {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The overlay given here must also offer showSuccess, because this same view model announces the
  // finished sort after the order page has closed.
  const vm = usePageViewModel(
    () =>
      new SortingByClickMarshroutesViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
      ),
  );
  // The route number keys the rows and is also what a tap sends to the server, so it has to be
  // unique within the list.
  const routes = useNotifierValue(vm, (model) => model.tasks);
  return (
    <ReceivingScrolling
      gap={12}
      items={routes}
      keyOf={(route) => route.number}
      rowHeight={TASK_CARD_HEIGHT}
      renderRow={(route) => <MarshrouteCard route={route} onTap={() => void vm.onTapMarshroute(route)} />}
    />
  );
}

/** The courier routes to sort by click; a tap takes one to work. */
export function SortingByClickMarshroutes() {
  const loc = useLoc();
  return (
    <ReceivingListPage title={capitalize(loc.submenuSortingByClick)}>
      <MarshroutesBody />
    </ReceivingListPage>
  );
}
