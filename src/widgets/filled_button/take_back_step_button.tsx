import { useColor, useLoc } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { useScreenSize } from '../../uikit/screen_size';
import { FilledButtonCustom } from './filled_button_custom';

/** An icon drawn in white whatever the colours of its file. */
function WhiteIcon({ asset }: { asset: string }) {
  const color = useColor();
  const mask = `url("${asset}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        width: 24,
        height: 24,
        alignSelf: 'center',
        background: cssColor(color.white),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The side of the step buttons of the line details pages: smaller on screens lower than 600. */
export function useStepButtonSquare(): number {
  return useScreenSize().height < 600 ? 50 : 60;
}

/**
 * The square button of a line details page that starts taking units back (a line) and ends it (a white
 * cross); dark while it may act, grey otherwise.
 */
export function TakeBackStepButton({
  deleting,
  active,
  onPressed,
}: {
  deleting: boolean;
  active: boolean;
  onPressed: () => void;
}) {
  const loc = useLoc();
  const color = useColor();
  const square = useStepButtonSquare();
  return (
    <FilledButtonCustom
      width={square}
      height={square}
      ariaLabel={deleting ? loc.lineDetailsBackToAdding : loc.lineDetailsTakeBack}
      backgroundColor={active ? color.textMain : color.grey88}
      onPressed={onPressed}
    >
      {deleting ? (
        <WhiteIcon asset="assets/image/close.svg" />
      ) : (
        <img src="assets/image/line.svg" alt="" width={24} height={24} style={{ alignSelf: 'center' }} />
      )}
    </FilledButtonCustom>
  );
}
