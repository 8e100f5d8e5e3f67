import type { CSSProperties } from 'react';
import type { AppColorName } from '../../../styles/app_color_scheme';

/** Of the task cards and the scan page's baskets bar. */
export const receivingCardColor: AppColorName = 'receivingTile';

/** One line, cut with an ellipsis. */
export const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
