import { useColor, useLoc } from '../../l10n/build_context';
import { sharedLocalization } from '../../l10n/shared/shared_localization';
import { ChipHeader } from '../shared/chip_header';

/** "Free movement" with, at its right, the chip of the direction's short name when one is given. */
export function FreeMovementHeader({ positions }: { positions?: string }) {
  const loc = useLoc();
  const color = useColor();
  return (
    <ChipHeader
      title={sharedLocalization(loc).freeMovementTitle}
      {...(positions === undefined ? {} : { chip: positions })}
      chipColor={color.movementTile}
    />
  );
}
