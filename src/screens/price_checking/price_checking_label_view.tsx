/*
 * Draws the generated label with a print button under it. The body builds its view model from the
 * route; that model has already decoded the label text, so the view only asks it for a picture
 * source and for whether printing may be offered. The zoom and the failed-picture flag are the
 * view's own state and do not reach the view model.
 */
import { useState } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { useColor, useLoc } from '../../l10n/build_context';
import { usePageViewModel } from '../../router/use_page_view_model';
import { usePinchZoom, type ZoomLimits } from '../../uikit/gestures/use_pinch_zoom';
import { BoxTQ, ScreenBodyTQ, SpacedTQ } from '../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../widgets/filled_button/filled_button_custom';
import { defaultImageAsset } from '../../widgets/product_card_line_widget/get_image_widget';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { StepInstruction } from '../../widgets/step_instruction/step_instruction';
import { PageTitle } from '../shared/product_info/page_title';
import type { PriceCheckingLabelRoute } from './price_checking_label_route';
import { PriceCheckingLabelViewModel } from './price_checking_label_vm';

/**
 * Factors for the CSS scale: from a tenth of the laid-out size up to double.
 */
export const labelZoomLimits: ZoomLimits = { min: 0.1, max: 2 };

/** The pinch is the picture's own: the browser neither scrolls nor zooms the page under it. */
const pinchSurface = { touchAction: 'none' } as const;

/** The label as the server rendered it, pinch-zoomed; a body that holds no picture leaves the area empty. */
function LabelPicture({ vm }: { vm: PriceCheckingLabelViewModel }) {
  const loc = useLoc();
  // The zoom is applied as a transform from the top centre, so the label's top edge stays put
  // while it grows or shrinks, and the layout around it does not move.
  const { zoom, handlers } = usePinchZoom(labelZoomLimits);
  // Set when the browser cannot load the source, and not reset afterwards. The image is then
  // hidden by visibility, so it keeps its place instead of showing a broken-image mark.
  const [broken, setBroken] = useState(false);
  // A label without a data URL falls back to the default image asset.
  const source = vm.label.dataUrl ?? defaultImageAsset;
  return (
    <BoxTQ {...handlers} data-label-picture="" margin={20} clip grow css={pinchSurface}>
      <img
        src={source}
        alt={loc.priceLabelPicture}
        onError={() => setBroken(true)}
        style={{
          width: '100%',
          transform: `scale(${zoom})`,
          transformOrigin: 'top center',
          visibility: broken ? 'hidden' : 'visible',
        }}
      />
    </BoxTQ>
  );
}

function Body({ route }: { route: PriceCheckingLabelRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const color = useColor();
  const vm = usePageViewModel(() => new PriceCheckingLabelViewModel(bloc, loc, route));
  // Depends on the text decoding, not on the picture loading. When false, the button gets no
  // handler and its caption turns grey.
  const active = vm.isImageDecoded;
  return (
    <ScreenBodyTQ scroll={false} column>
      <AppHorizontalPadding>
        <SpacedTQ top={16}>
          <StepInstruction text={loc.priceLabelStep3} />
        </SpacedTQ>
      </AppHorizontalPadding>
      <ScreenBodyTQ>
        <LabelPicture vm={vm} />
      </ScreenBodyTQ>
      <AppHorizontalPadding>
        <SpacedTQ bottom={32}>
          <FilledButtonCustom
            backgroundColor={color.textMain}
            onPressed={active ? () => void vm.printLabel() : undefined}
          >
            <BoxTQ as="span" text="BUTTON" textColor={active ? 'white' : 'grey40'} self="center">
              {loc.priceLabelPrint.toUpperCase()}
            </BoxTQ>
          </FilledButtonCustom>
        </SpacedTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** The generated label and its printing, the last step of label printing. */
export function PriceCheckingLabel({ route }: { route: PriceCheckingLabelRoute }) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      header={<PageTitle title={loc.priceLabelTitle} />}
      child={<Body route={route} />}
      shrinkForKeyboard={false}
      label={loc.priceLabelTitle}
    />
  );
}
