import { useRef } from 'react';
import { useLoc } from '../../l10n/build_context';
import { ProgressImage } from '../../widgets/product_card_line_widget/progress_image';
import { type DialogController, dialogController } from '../dialogs/dialog_controller';
import { useModalFocus } from '../dialogs/modal_focus';
import { useScreenSize } from '../screen_size';

const closeIconSize = 32;

/** The close icon, black, drawn here so that its colour is the viewer's own. */
function CloseIcon() {
  return (
    <svg width={closeIconSize} height={closeIconSize} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke="#000000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface PictureViewerTQProps {
  url: string;
  /** What the picture shows, for screen readers. */
  label: string;
  onClose: () => void;
}

/**
 * A picture over the whole screen on a transparent background, with the close button at the top
 * right. Focus moves into it and stays there until it closes.
 */
export function PictureViewerTQ({ url, label, onClose }: PictureViewerTQProps) {
  const loc = useLoc();
  const { height } = useScreenSize();
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
      }}
    >
      <ProgressImage url={url} width="100%" height={height} label={label} align="center" />
      <button
        type="button"
        aria-label={loc.kitClosePicture}
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          padding: 8,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}

/**
 * Opens a picture full-screen as a dialog of the page on top: its button, a tap beside the picture and
 * the back key close it. Completes once it has closed.
 */
export async function showPictureViewer(
  url: string,
  label: string,
  controller: DialogController = dialogController,
): Promise<void> {
  await controller.show<void>((close) => <PictureViewerTQ url={url} label={label} onClose={() => close()} />);
}
