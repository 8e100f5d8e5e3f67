import { useColor, useLocOrRu } from '../l10n/build_context';
import { cssColor } from '../styles/color';
import { ButtonMainTQ } from '../uikit/buttons/button_main_tq';
import { ColumnTQ } from '../uikit/layout/boxes';
import { TextTQ } from '../uikit/layout/text_tq';

export interface LoadFailureProps {
  /** What could not be loaded, in the worker's words. */
  readonly text: string;
  readonly onRetry: () => void;
  /** A way out beside the retry, with its label. */
  readonly close?: { readonly label: string; readonly onClose: () => void };
}

/** In place of a part of the app whose code could not be fetched: the reason, and a way to ask again. */
export function LoadFailure({ text, onRetry, close }: LoadFailureProps) {
  const loc = useLocOrRu();
  const color = useColor();
  return (
    <ColumnTQ
      data-load-failure=""
      gap={24}
      padding={24}
      justify="center"
      css={{ position: 'absolute', inset: 0, background: cssColor(color.white), textAlign: 'center' }}
    >
      <TextTQ as="p" variant="title" color="red" role="alert">
        {text}
      </TextTQ>
      {/* The kit shows its labels in capitals; the names stay in the worker's words. */}
      <ButtonMainTQ label={loc.tryAgain} ariaLabel={loc.tryAgain} onTap={onRetry} />
      {close && <ButtonMainTQ label={close.label} ariaLabel={close.label} onTap={close.onClose} />}
    </ColumnTQ>
  );
}
