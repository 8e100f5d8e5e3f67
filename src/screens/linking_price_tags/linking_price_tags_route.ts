/*
 * A route that carries no parameters, told apart by its static name.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** Linking electronic price tags. */
export class LinkingPriceTagsRoute extends AppRouterPath {
  static override readonly routeName: string = 'LinkingPriceTagsRoute';
}
