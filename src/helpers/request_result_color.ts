import { RequestResultEnum } from '../domain/common/request_result';
import type { AppColorName } from '../styles/app_color_scheme';

/** The colour that says how a request ended: green, red, orange, or the main text colour. */
export function requestResultColorName(status: RequestResultEnum): AppColorName {
  switch (status) {
    case RequestResultEnum.success:
      return 'green';
    case RequestResultEnum.error:
      return 'red';
    case RequestResultEnum.notGood:
    case RequestResultEnum.warning:
      return 'orange';
    default:
      return 'textMain';
  }
}
