import { useId } from 'react';
import { useColor, useLoc, useTextStyle } from '../l10n/build_context';
import { cssColor } from '../styles/color';
import { copyTextStyle, textCss } from '../styles/text_style';
import { type DialogController, dialogController } from '../uikit/dialogs/dialog_controller';
import { DialogFrame } from '../uikit/dialogs/dialog_frame';

interface ExitDialogProps {
  onYes: () => void;
  onNo: () => void;
}

/** "Exit the app?" with a destructive yes and a plain no. */
export function ExitDialog({ onYes, onNo }: ExitDialogProps) {
  const loc = useLoc();
  const color = useColor();
  const textStyle = useTextStyle();
  const titleId = useId();
  const action = { minWidth: 64, margin: 0 };
  return (
    <DialogFrame labelledBy={titleId}>
      <div
        id={titleId}
        style={{
          ...textCss(copyTextStyle(textStyle.title, { fontSize: 14, color: color.textMain })),
          margin: '0 0 24px',
        }}
      >
        {loc.exitAppQuestion}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          className="tq-text-button"
          style={{ ...action, color: cssColor(color.red) }}
          onClick={onYes}
        >
          {loc.yes.toUpperCase()}
        </button>
        <button type="button" className="tq-text-button" style={action} onClick={onNo}>
          {loc.no.toUpperCase()}
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Asks whether to leave the app. True for yes (the hardware scanner is enabled first, for whatever
 * runs after the app), false for no, nothing when dismissed without an answer.
 */
export function dialogIsExit(
  enableScanner: () => void,
  controller: DialogController = dialogController,
): Promise<boolean | undefined> {
  return controller.show<boolean>((close) => (
    <ExitDialog
      onYes={() => {
        enableScanner();
        close(true);
      }}
      onNo={() => close(false)}
    />
  ));
}
