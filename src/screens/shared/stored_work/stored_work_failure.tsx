import { useLoc } from '../../../l10n/build_context';
import { ButtonMainTQ } from '../../../uikit/buttons/button_main_tq';
import { ColumnTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';

/**
 * In place of work that could not be read from the device: what happened, and the way to try again;
 * `asBody` where it stands for a screen's whole body.
 */
export function StoredWorkFailure({ onRetry, asBody = false }: { onRetry: () => void; asBody?: boolean }) {
  const loc = useLoc();
  const failure = (
    <ColumnTQ gap={16} padding={16}>
      <TextTQ as="p" variant="title" color="red">
        {loc.deviceDataUnreadable}
      </TextTQ>
      <ButtonMainTQ label={loc.tryAgain} onTap={onRetry} />
    </ColumnTQ>
  );
  return asBody ? <ScreenBodyTQ column>{failure}</ScreenBodyTQ> : failure;
}
