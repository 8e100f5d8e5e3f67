import { AppRouterPath } from '../../router/app_router_path';

/** The collection of marking data. */
export class DataCollectionRoute extends AppRouterPath {
  static override readonly routeName: string = 'DataCollectionRoute';
}
