import { useMainState } from '../../../bloc/main_bloc/main_bloc_context';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { readableTextSize } from '../../../styles/scale_widget';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';
import { ProductRows, useBoxedRowsLook } from '../../shared/product_info/product_rows_view';
import { showShelfCapacitySheet } from '../../shared/product_info/shelf_capacity_sheet';
import type { CheckingTheRackLinesDetailsViewModel } from './checking_the_rack_line_details_vm';
import { rackProductRows } from './rack_product_block';

/** The product's picture, description and brand, black while active, else grey. */
export function Summary({ info, active }: { info: GetProductInformationResponse; active: boolean }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const tint = active ? 'textMain' : 'grey70';
  return (
    <div style={{ display: 'flex', gap: scale(12), height: scale(124) }} data-product-summary="">
      <div style={{ flex: '27 1 0', minWidth: 0, borderRadius: scale(8), overflow: 'hidden' }}>
        <ProgressImage
          url={info.images[0] ?? ''}
          width="100%"
          label={loc.productInfoPicture}
          align="center"
        />
      </div>
      <div
        style={{
          flex: '73 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: scale(8),
          border: `1px solid ${cssColor(color.grey88)}`,
          borderRadius: scale(8),
        }}
      >
        <TextTQ
          as="p"
          variant="title"
          color={tint}
          css={{
            ...lineClamp(3),
          }}
        >
          {info.description}
        </TextTQ>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: scale(8) }}>
          <TextTQ as="span" variant="input" color={tint}>
            {capitalize(loc.brand)}
          </TextTQ>
          <TextTQ as="span" variant="title" color={tint} css={{ textAlign: 'right' }}>
            {info.brand}
          </TextTQ>
        </div>
      </div>
    </div>
  );
}

/** The Floor SC row's "изменить": opens the capacity sheet only while the page waits for a product. */
function ChangeFloorCapacityButton({ vm }: { vm: CheckingTheRackLinesDetailsViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const text = useTextCss('addText', 'white');
  const enabled = useNotifierValue(vm, (model) => model.canChangeFloor);
  const open = () => {
    if (!vm.canChangeFloor) return;
    void showShelfCapacitySheet({
      field: vm.capacity.shelfCapacityField,
      save: () => void vm.processNewShelfCapacity(),
    });
  };
  return (
    <button
      type="button"
      data-pill=""
      aria-disabled={!enabled}
      onClick={open}
      style={{
        ...plainButtonStyle,
        ...text,
        flex: 'none',
        marginLeft: 'auto',
        width: scale(80),
        padding: `${scale(4)}px 0`,
        borderRadius: scale(8),
        background: cssColor(enabled ? color.black : color.grey70),
        fontSize: readableTextSize(scale, 10),
      }}
    >
      {loc.rackChange}
    </button>
  );
}

/** The product being checked with the line's result: nothing until a product has been looked up. */
export function RackProductBlock({ vm }: { vm: CheckingTheRackLinesDetailsViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const country = useMainState().token.country;
  useNotifierValue(vm, (model) => model.changeCount);
  const look = useBoxedRowsLook();
  const info = vm.productInfo;
  if (info.isEmpty) return null;
  const rows = rackProductRows(loc, {
    info,
    line: vm.currentLine,
    canScanPrice: vm.canScanPrice,
    canChangeTesterExsists: vm.canChangeTesterExsists,
    withTester: vm.withTester,
    currencySign: Helpers.currencySign(country),
  });
  return (
    <section aria-label={loc.rackProductBlock} style={{ marginTop: scale(12) }}>
      <Summary info={info} active={vm.canScanPrice} />
      <div style={{ marginTop: scale(16) }}>
        <ProductRows
          rows={rows}
          look={look}
          trailing={(row) => (row.id === 'floorCapacity' ? <ChangeFloorCapacityButton vm={vm} /> : null)}
        />
      </div>
    </section>
  );
}
