import type { CSSProperties } from 'react';
import type { ArgbColor } from '../../styles/color';

/** Of the task cards and the scan page's baskets bar. */
export const receivingCardColor: ArgbColor = 0xffcdd1fd;

/** One line, cut with an ellipsis. */
export const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
