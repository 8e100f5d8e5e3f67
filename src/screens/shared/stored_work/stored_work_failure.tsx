import { useLoc } from '../../../l10n/build_context';
import { ButtonMainTQ } from '../../../uikit/buttons/button_main_tq';
import { ColumnTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';

/** In place of work that could not be read from the device: what happened, and the way to try again. */
export function StoredWorkFailure({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  return (
    <ColumnTQ gap={16} padding={16}>
      <TextTQ as="p" variant="title" color="red">
        {loc.deviceDataUnreadable}
      </TextTQ>
      <ButtonMainTQ label={loc.tryAgain} onTap={onRetry} />
    </ColumnTQ>
  );
}
