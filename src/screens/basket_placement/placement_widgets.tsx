import type { RequestResultEnum } from '../../domain/common/request_result';
import { Helpers } from '../../helpers/helpers';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle, textCss } from '../../styles/text_style';

/** The text of the last result under a field, in the result's colour; nothing while it is empty. */
export function ResultLine({ result, text }: { result: RequestResultEnum; text: string }) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  if (text === '') return null;
  return (
    <p
      role="status"
      data-step-result={result}
      style={{
        margin: `${scale(4)}px 0 0`,
        ...textCss(
          copyTextStyle(textStyle.inputAdd, { color: Helpers.requestResultColorFromStatus(color, result) }),
        ),
      }}
    >
      {text}
    </p>
  );
}
