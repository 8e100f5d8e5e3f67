import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle, textCss } from '../../styles/text_style';

/** Horizontal and vertical room around a banner's text. */
export const overlayTextPadding = { horizontal: 18, vertical: 16 } as const;

/** Font size of a banner's text before the scale. */
export const overlayTextSize = 30;

/** A banner's text: centred, white, large. Shown as text, whatever it holds. */
export function OverlayMessageText({ text }: { text: string }) {
  const textStyle = useTextStyle();
  const color = useColor();
  const scale = useScale();
  const style = copyTextStyle(textStyle.input, { color: color.white, fontSize: scale(overlayTextSize) });
  return (
    <div
      style={{
        ...textCss(style),
        padding: `${overlayTextPadding.vertical}px ${overlayTextPadding.horizontal}px`,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}
