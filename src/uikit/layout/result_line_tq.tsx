import type { RequestResultEnum } from '../../domain/common/request_result';
import { requestResultColorName } from '../../helpers/request_result_color';
import type { TextStyleName } from './text_tq';
import { TextTQ, type TextTQProps } from './text_tq';

export interface ResultLineTQProps extends Omit<TextTQProps, 'as' | 'color' | 'variant' | 'preLine'> {
  result: RequestResultEnum;
  /** The small input style unless told. */
  variant?: TextStyleName;
  /** Empty, it keeps the room of its text's size, so that what is under it stays in place. */
  keepsRoom?: boolean;
}

/** The outcome of the last scan or request, in the colour of how it ended, read out when it changes. */
export function ResultLineTQ({ result, variant = 'inputAdd', keepsRoom, css, ...props }: ResultLineTQProps) {
  return (
    <TextTQ
      role="status"
      data-result={result}
      variant={variant}
      color={requestResultColorName(result)}
      preLine
      css={keepsRoom ? { minHeight: '1em', ...css } : css}
      {...props}
    />
  );
}
