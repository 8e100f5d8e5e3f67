/*
 * Shows everything known about one product, below a loader while the look-up runs. The exported
 * view puts Screen inside the page frame, Screen creates the view model from the main bloc, the
 * texts and the route, and FullInfo draws what that model holds. FullInfo subscribes to two of its
 * values, so the loader gives way to the card once the model notifies.
 */
import { useMainBloc, useMainState } from '../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../helpers/helpers';
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { type TextStyleTQ, textCss } from '../../styles/text_style';
import { BoxTQ, RowTQ, unscaled } from '../../uikit/layout/boxes';
import { lineClamp } from '../../uikit/layout/line_clamp';
import { LoaderTQ } from '../../uikit/loaders/loader_tq';
import { useAppStyles } from '../../uikit/theme';
import { ProgressImage } from '../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { fullInfoRows } from '../shared/product_info/product_rows';
import { ProductRows } from '../shared/product_info/product_rows_view';
import type { ProductFullInfoRoute } from './product_full_info_route';
import { ProductFullInfoVm } from './product_full_info_vm';

/** A text of the kit's theme on at most two lines. */
const twoLines = (style: TextStyleTQ) => ({ ...textCss(style), ...lineClamp(2) });

function FullInfo({ vm }: { vm: ProductFullInfoVm }) {
  const loc = useLoc();
  const styles = useAppStyles();
  // The country decides the currency sign of the prices further down.
  const country = useMainState().token.country;
  const loading = useNotifierValue(vm, (model) => model.isLoading);
  const info = useNotifierValue(vm, (model) => model.productInfo);
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <RowTQ align="center" justify="center" height="100%">
        <LoaderTQ width={200} />
      </RowTQ>
    );
  }
  // Only the first picture is shown. With an empty list this is undefined, and the picture is left
  // out altogether.
  const image = info.images[0];
  return (
    <BoxTQ height="100%" scroll>
      <BoxTQ data-full-info="" padding={unscaled(20)}>
        {image !== undefined && <ProgressImage url={image} width="100%" label={loc.productInfoPicture} />}
        <BoxTQ as="h1" margin={0} css={twoLines(styles.subheaderMini)}>
          {info.itemId}
        </BoxTQ>
        <BoxTQ as="p" margin={0} css={twoLines(styles.paragraphP1Medium)}>
          {info.name}
        </BoxTQ>
        <BoxTQ as="p" margin={0} bottom={12} css={twoLines(styles.paragraphP2)}>
          {info.description}
        </BoxTQ>
        <ProductRows
          rows={fullInfoRows(loc, info, Helpers.currencySign(country))}
          look={{
            labelCss: textCss(styles.paragraphP1),
            valueCss: textCss(styles.paragraphP2Medium),
            labelWidth: 200,
            boxed: false,
          }}
        />
      </BoxTQ>
    </BoxTQ>
  );
}

function Screen({ route }: { route: ProductFullInfoRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The main bloc is passed as the model's services, of which the model asks only for the
  // repository and the error overlay. The factory form leaves it to the hook to decide when a
  // model is built, instead of building one on each render.
  const vm = usePageViewModel(() => new ProductFullInfoVm(bloc, loc, route));
  return <FullInfo vm={vm} />;
}

/** The full information of a linked product, fetched for its item id. */
export function ProductFullInfoView({ route }: ScreenProps<ProductFullInfoRoute>) {
  return (
    <AuthorizeScreenWrapper
      child={<Screen route={route} />}
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
    />
  );
}
