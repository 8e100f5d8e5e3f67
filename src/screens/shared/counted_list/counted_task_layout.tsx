import type { ReactNode } from 'react';
import { useLoc } from '../../../l10n/build_context';
import { ButtonMainTQ } from '../../../uikit/buttons/button_main_tq';
import { FixedTQ, PlainButtonTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LoaderTQ } from '../../../uikit/loaders/loader_tq';

/** The body a page shows while it loads: the kit's line loader in its middle. */
export function CentredLoader() {
  return (
    <ScreenBodyTQ column align="center" justify="center">
      <LoaderTQ />
    </ScreenBodyTQ>
  );
}

/**
 * The page of a task counted on the server: its title in capitals, the task's number (a button that
 * opens the task's information), the scan part, the tabs and, at the foot, "complete".
 */
export function CountedTaskLayout({
  title,
  number,
  numberLabel,
  onNumberTap,
  scanPart,
  tabs,
  completeDisabled,
  onComplete,
}: {
  title: string;
  number: string;
  /** What the number button does, for screen readers. */
  numberLabel: string;
  onNumberTap: () => void;
  scanPart: ReactNode;
  tabs: ReactNode;
  completeDisabled: boolean;
  onComplete: () => void;
}) {
  const loc = useLoc();
  return (
    <ScreenBodyTQ column scroll={false}>
      <FixedTQ padding={[0, 16]}>
        <TextTQ as="h1" variant="h2" uppercase>
          {title}
        </TextTQ>
        <PlainButtonTQ
          aria-label={`${numberLabel} ${number}`}
          onClick={onNumberTap}
          text="title"
          padding={[4, 0]}
          textColor="beige"
        >
          {number}
        </PlainButtonTQ>
        {scanPart}
      </FixedTQ>
      {tabs}
      <FixedTQ padding={[12, 16, 24]}>
        <ButtonMainTQ label={loc.complete} onTap={onComplete} isDisable={completeDisabled} />
      </FixedTQ>
    </ScreenBodyTQ>
  );
}
