/*
 * Draws the body of a price-tag line's page from its view model and passes the user's actions back
 * to it. The body watches the loading, input and clear flags one by one, while the product section
 * redraws on the view model's change count. Finishing a typed code calls `onEditFieldEnd`; the
 * button calls `onClearTap`, whose question appears through the layer at the bottom. The
 * components hold no state of their own.
 */
import type { ReactNode } from 'react';
import { useMainState } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ } from '../../../uikit/buttons/tq_button';
import { BoxTQ, ExpandedTQ, FixedTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { SearchField } from '../../../widgets/search_field/search_field';
import { LoadingLogo } from '../checking_task/checking_task_list_view';
import { ProductRows, useBoxedRowsLook } from '../product_info/product_rows_view';
import { Summary } from '../product_info/product_summary';
import type { PriceTagDetailVM } from './price_tag_detail_vm';
import { priceTagProductRows } from './price_tag_product_rows';
import { PriceTagQuestionLayer } from './price_tag_question_layer';

/** The product's card and its nine lines; nothing while no product has been looked up. */
function ProductSection({ vm }: { vm: PriceTagDetailVM }) {
  const loc = useLoc();
  const country = useMainState().token.country;
  // The product, line and screen flag below are read straight from the view model, so this
  // subscription is what redraws the section when one of them is replaced.
  useNotifierValue(vm, (model) => model.changeCount);
  const look = useBoxedRowsLook();
  const info = vm.productInfo;
  // The product stays empty when the opening look-up fails, so the page then shows its field and
  // button without a card. The return has to stay below the hooks, which must run on each render.
  if (info.isEmpty) return null;
  const rows = priceTagProductRows(loc, info, vm.line, {
    active: vm.activeScreen,
    currencySign: Helpers.currencySign(country),
  });
  return (
    <BoxTQ as="section" aria-label={loc.rackProductBlock} top={12}>
      <Summary info={info} active={vm.activeScreen} />
      <BoxTQ top={16}>
        <ProductRows rows={rows} look={look} />
      </BoxTQ>
    </BoxTQ>
  );
}

/**
 * A price-tag line's page: the task's block, the code field with the button that takes the shown
 * line's result away, and the product; the loading logo in their place while it opens or clears.
 */
export function PriceTagDetailBody({
  vm,
  taskBlock,
  removeLabel,
}: {
  vm: PriceTagDetailVM;
  taskBlock: ReactNode;
  removeLabel: string;
}) {
  const loc = useLoc();
  const scale = useScale();
  const isLoading = useNotifierValue(vm, (model) => model.isLoading);
  const activeInput = useNotifierValue(vm, (model) => model.activeInput);
  const activeClear = useNotifierValue(vm, (model) => model.activeClear);
  // Loading takes the whole body away, the question layer included. Accepting the clear question
  // hides the dialog before it raises this flag, so no open question is cut off.
  if (isLoading) return <LoadingLogo />;
  return (
    <ScreenBodyTQ column padding={[0, 16]}>
      {taskBlock}
      <RowTQ gap={10} align="center" top={12}>
        <ExpandedTQ fromContent>
          <SearchField
            viewModel={vm.searchField}
            focusNode={vm.searchFocus}
            hint={loc.productBarcodeOrProductId.toLowerCase()}
            enabled={activeInput}
            onEditingComplete={() => void vm.onEditFieldEnd()}
          />
        </ExpandedTQ>
        <FixedTQ>
          {ElevatedButtonTQ.baseWithRadius(() => vm.onClearTap(), capitalize(removeLabel), {
            height: scale(50),
            minWidth: scale(40),
            isDisable: !activeClear,
          })}
        </FixedTQ>
      </RowTQ>
      <ProductSection vm={vm} />
      <PriceTagQuestionLayer dialog={vm.dialog} />
    </ScreenBodyTQ>
  );
}
