import { definePage } from '../../router/define_page';
import type { CreateRouteByClickRoute } from '../../router/routes/create_route_by_click_route';

export const CreateRouteByClickPage = definePage<CreateRouteByClickRoute>(
  'CreateRouteByClickPage',
  async () => (await import('./create_route_by_click_view')).CreateRouteByClick,
);
