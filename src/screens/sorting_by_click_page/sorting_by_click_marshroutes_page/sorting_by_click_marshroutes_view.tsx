import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { GetMarshroutesResponseMarshroute } from '../../../domain/courier_order/courier_order_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ } from '../../../uikit/layout/text_tq';
import {
  ReceivingListPage,
  ReceivingScrolling,
  TASK_CARD_HEIGHT,
} from '../../shared/task_cards/receiving_list_parts';
import { ellipsis } from '../../shared/task_cards/receiving_styles';
import { routeCourier, SortingByClickMarshroutesViewModel } from './sorting_by_click_marshroutes_vm';

function MarshrouteCard({ route, onTap }: { route: GetMarshroutesResponseMarshroute; onTap: () => void }) {
  const scale = useScale();
  const colors = useColor();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        display: 'flex',
        gap: scale(8),
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: scale(16),
        borderRadius: scale(16),
        background: cssColor(colors.grey95),
      }}
    >
      <TextTQ as="span" variant="title" color="textMain">
        {route.number}
      </TextTQ>
      <TextTQ
        as="span"
        variant="input"
        color="textMain"
        css={{ ...ellipsis, flex: '1 1 auto', textAlign: 'end' }}
      >
        {routeCourier(route)}
      </TextTQ>
    </button>
  );
}

function MarshroutesBody() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const vm = usePageViewModel(
    () =>
      new SortingByClickMarshroutesViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
      ),
  );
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
