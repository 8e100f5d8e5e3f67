import { AppRouterPath } from '../../router/app_router_path';

/** The scan of the printed sticker. */
export class OrderCollectionScanStickerRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionScanStickerRoute';
}
