import { useStartProblem } from '../../bloc/main_bloc/main_bloc_context';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { FixedTQ } from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';

export const splashBackgroundAsset = 'assets/image/welcome_background.png';
export const splashAppNameAsset = 'assets/image/welcome_appname.png';

/**
 * Shown while the app decides whether the stored login still holds: the background stretched over the
 * whole screen, the app's name on it at its natural size. While the server cannot be reached to confirm
 * the stored login, the reason is written at the bottom.
 */
export function Splash() {
  const loc = useLoc();
  const problem = useStartProblem();
  return (
    <main
      aria-busy={problem === undefined}
      data-screen="splash"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url(${splashBackgroundAsset})`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <FixedTQ as="h1" row margin={0}>
        <img src={splashAppNameAsset} alt={loc.splashAppName} draggable={false} />
      </FixedTQ>
      {problem !== undefined && <StartProblem text={loc.splashNoConnection(problem)} />}
    </main>
  );
}

function StartProblem({ text }: { text: string }) {
  const scale = useScale();
  const color = useColor();
  return (
    <TextTQ
      role="status"
      variant="inputAdd"
      color="white"
      css={{
        position: 'absolute',
        left: scale(16),
        right: scale(16),
        bottom: scale(24),
        padding: scale(12),
        borderRadius: scale(8),
        background: cssColor(color.problemPlate),
        textAlign: 'center',
      }}
    >
      {text}
    </TextTQ>
  );
}
