/*
 * Draws the price tag linking screen from a single view model and hands taps and typing back to
 * it. Screen creates that model from the main bloc, the texts and the scan binding, and Body
 * subscribes to its change count. The cards and the input have no subscription of their own: they
 * read the model's current fields whenever Body renders again. While a request runs, a loader
 * stands in place of the whole page. Product rows take their React keys from a module-level map
 * that outlives single renders.
 */
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import type { PriceTagLinkedProduct } from '../../domain/price_tag/price_tag_models';
import { useLoc, useScale } from '../../l10n/build_context';
import { linkingPriceTagsL10n } from '../../l10n/linking_price_tags/linking_price_tags_l10n_extend';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { AppIcon, AppIcons } from '../../uikit/app_icon';
import { ButtonLineTQ } from '../../uikit/buttons/button_line_tq';
import { ButtonMainTQ } from '../../uikit/buttons/button_main_tq';
import { AnimatedSizeTQ } from '../../uikit/layout/animated_size_tq';
import { BoxTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ, SpacedTQ } from '../../uikit/layout/boxes';
import { lineClamp } from '../../uikit/layout/line_clamp';
import { TextTQ } from '../../uikit/layout/text_tq';
import { LoaderTQ } from '../../uikit/loaders/loader_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldTQ } from '../../widgets/text_field/text_field_tq';
import type { LinkingPriceTagsRoute } from './linking_price_tags_route';
import { LinkingPriceTagsScanStep, LinkingPriceTagsVm } from './linking_price_tags_vm';

function IconButton({ label, onTap, icon }: { label: string; onTap: () => void; icon: 'close' | 'trash' }) {
  const scale = useScale();
  const size = scale(20);
  return (
    <PlainButtonTQ
      aria-label={label}
      onClick={(event) => {
        // The click stops here, so a click handler on an enclosing element does not run along with
        // the button's own action.
        event.stopPropagation();
        onTap();
      }}
      fixed
      padding={6}
    >
      {icon === 'trash' ? (
        <AppIcon icon={AppIcons.trash2} width={size} height={size} />
      ) : (
        <img src="assets/image/close.svg" alt="" aria-hidden width={size} height={size} />
      )}
    </PlainButtonTQ>
  );
}

/** The held tag: its code with its close, and how many products it shows of how many it can. */
function PriceTagCard({ vm }: { vm: LinkingPriceTagsVm }) {
  const loc = useLoc();
  return (
    <BoxTQ
      as="section"
      aria-label={vm.tagCode}
      data-tag-card=""
      top={12}
      padding={12}
      radius={8}
      background="grey95"
    >
      <RowTQ align="center" justify="space-between">
        <TextTQ as="h2" variant="banner" color="textMain">
          {vm.tagCode}
        </TextTQ>
        <IconButton label={loc.priceTagsCloseTag} icon="close" onTap={() => vm.cancelPriceTag()} />
      </RowTQ>
      <TextTQ variant="inputAdd" color="grey40" data-tag-count="">
        {`${vm.products.length}${loc.priceTagsOf}${vm.capacity}`}
      </TextTQ>
    </BoxTQ>
  );
}

function CodeInput({ vm }: { vm: LinkingPriceTagsVm }) {
  const loc = useLoc();
  const texts = linkingPriceTagsL10n(loc);
  // The hint follows the step: with no tag held it asks for a tag, afterwards for a product.
  const hint =
    vm.scanStep === LinkingPriceTagsScanStep.priceTag ? texts.scanPriceTag : loc.priceTagsScanProduct;
  // Finishing the edit only drops the focus. The view model listens for that loss and enters the
  // text itself, so calling onValueEnter here as well would enter the same code a second time.
  return (
    <SpacedTQ top={12}>
      <TextFieldTQ
        controller={vm.codeField}
        focusNode={vm.codeFocus}
        hint={hint.toLowerCase()}
        label={loc.priceTagsCodeLabel}
        onEditingComplete={() => vm.codeFocus.unfocus()}
        suffix={
          vm.hasText ? (
            <IconButton label={loc.priceTagsClearField} icon="close" onTap={() => vm.clearField()} />
          ) : undefined
        }
      />
    </SpacedTQ>
  );
}

/**
 * One row of the list. The name and the trash icon are sibling buttons, so removing a product does
 * not also open its details.
 */
function ProductCard({
  vm,
  product,
  first,
}: {
  vm: LinkingPriceTagsVm;
  product: PriceTagLinkedProduct;
  /**
   * Dividers are drawn above rows, so the first row goes without one.
   */
  first: boolean;
}) {
  const loc = useLoc();
  // A product without a name still gets its row; the remove label then holds only the verb and a
  // space.
  const name = product.name ?? '';
  return (
    <RowTQ as="li" align="flex-start" padding={[8, 0]} dividerAbove={first ? undefined : 'grey88'}>
      {/* Its name over its style, one under the other. */}
      <PlainButtonTQ
        onClick={() => vm.openDetail(product)}
        column
        grow
        minWidth={0}
        textAlign="left"
        data-tag-product=""
      >
        <TextTQ as="span" variant="input" color="textMain" css={lineClamp(2)}>
          {name}
        </TextTQ>
        <TextTQ as="span" variant="inputAdd" color="grey40">
          {(product.style ?? '').toUpperCase()}
        </TextTQ>
      </PlainButtonTQ>
      <IconButton
        label={`${loc.priceTagsRemoveProduct} ${name}`}
        icon="trash"
        onTap={() => vm.deleteProduct(product)}
      />
    </RowTQ>
  );
}

/** A listed product's key: the entry itself, since a server's list may name one item id twice. */
const productKeys = new WeakMap<PriceTagLinkedProduct, number>();
/**
 * Only ever grows, so a key given to one entry is not handed to another later.
 */
let lastProductKey = 0;
/**
 * Gives an entry the same key for as long as the object lives. The view model replaces its array
 * on each change but keeps the entry objects, so with rows keyed 1, 2 and 3, deleting the first
 * leaves 2 and 3 as they were, where an index would shift both. The weak map does not keep dropped
 * entries in memory.
 */
function keyOf(product: PriceTagLinkedProduct): number {
  let key = productKeys.get(product);
  if (key === undefined) {
    lastProductKey += 1;
    key = lastProductKey;
    productKeys.set(product, key);
  }
  return key;
}

function Body({ vm }: { vm: LinkingPriceTagsVm }) {
  const loc = useLoc();
  const texts = linkingPriceTagsL10n(loc);
  // The model changes its own fields while its reference stays the same, so this subscription is
  // what brings a new render. It stands before the loading return because hooks must run in the
  // same order on every render.
  useNotifierValue(vm, (model) => model.changeCount);
  if (vm.isLoading) {
    return (
      <ScreenBodyTQ>
        <RowTQ align="center" justify="center" height="100%">
          <LoaderTQ width={200} />
        </RowTQ>
      </ScreenBodyTQ>
    );
  }
  // The outer body is a column that does not scroll, and the title, field and list sit in an inner
  // one. Save and reset come after that inner body, so they stay out of its scrolling.
  return (
    <ScreenBodyTQ scroll={false} column>
      <ScreenBodyTQ>
        <AppHorizontalPadding>
          <TextTQ as="h1" variant="h2" color="textMain" top={8}>
            {texts.linkingElectronicPriceTags.toUpperCase()}
          </TextTQ>
          <AnimatedSizeTQ shown={vm.scanStep === LinkingPriceTagsScanStep.products}>
            <PriceTagCard vm={vm} />
          </AnimatedSizeTQ>
          <CodeInput vm={vm} />
          <BoxTQ as="ul" aria-label={vm.tagCode} bare top={8} data-tag-products="">
            {vm.products.map((product, index) => (
              <ProductCard key={keyOf(product)} vm={vm} product={product} first={index === 0} />
            ))}
          </BoxTQ>
        </AppHorizontalPadding>
      </ScreenBodyTQ>
      <AppHorizontalPadding>
        <SpacedTQ top={8}>
          <ButtonMainTQ
            label={loc.priceTagsSave.toUpperCase()}
            isDisable={!vm.isSaveButtonActive}
            onTap={() => void vm.save()}
          />
        </SpacedTQ>
        <SpacedTQ top={8} bottom={16}>
          <ButtonLineTQ
            label={loc.priceTagsReset.toUpperCase()}
            isDisable={!vm.isClearButtonActive}
            onTap={() => void vm.clear()}
          />
        </SpacedTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

function Screen() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The model's constructor puts its own handler on the binding, which is how scans reach it
  // without passing through any component here.
  const vm = usePageViewModel(() => new LinkingPriceTagsVm(bloc, loc, linkingPriceTagsL10n(loc), binding));
  return <Body vm={vm} />;
}

/** Linking products to an electronic price tag, from the trading-floor checks. */
export function LinkingPriceTagsView(_props: { route: LinkingPriceTagsRoute }) {
  return (
    <AuthorizeScreenWrapper header={null} child={<Screen />} shrinkForKeyboard={false} swipeBack={false} />
  );
}
