/*
 * Defines the page of CreateRouteByClickRoute: its view is imported on demand, together with the
 * text groups listed here, and the view's CreateRouteByClick component becomes the page's content.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CreateRouteByClickRoute } from './create_route_by_click_route';

export const CreateRouteByClickPage = definePage<CreateRouteByClickRoute>(
  'CreateRouteByClickPage',
  async () =>
    (
      await withTexts(
        import('./create_route_by_click_view'),
        'courierRoutes',
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).CreateRouteByClick,
);
