import { useStartProblem } from '../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../l10n/build_context';
import { BoxTQ, FixedTQ, LayerTQ } from '../../uikit/layout/base_boxes';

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
    <LayerTQ
      as="main"
      aria-busy={problem === undefined}
      data-screen="splash"
      row
      align="center"
      justify="center"
      // A picture under the whole screen, stretched to it, is no part of a box's look.
      css={{
        backgroundImage: `url(${splashBackgroundAsset})`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <FixedTQ as="h1" row margin={0}>
        <img src={splashAppNameAsset} alt={loc.splashAppName} draggable={false} />
      </FixedTQ>
      {problem !== undefined && <StartProblem text={loc.splashNoConnection(problem)} />}
    </LayerTQ>
  );
}

function StartProblem({ text }: { text: string }) {
  return (
    // At the bottom of the screen, 16 from its sides and 24 from its foot.
    <LayerTQ row align="flex-end" padding={[0, 16, 24]}>
      <BoxTQ
        as="p"
        role="status"
        grow
        margin={0}
        padding={12}
        radius={8}
        background="problemPlate"
        text="inputAdd"
        textColor="white"
        textAlign="center"
      >
        {text}
      </BoxTQ>
    </LayerTQ>
  );
}
