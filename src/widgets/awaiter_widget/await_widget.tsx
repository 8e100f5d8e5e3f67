import { useLoc } from '../../l10n/build_context';

/** The animated logo of the app's waiting state. */
export const animatedLogoAsset = 'assets/image/animated_logo.gif';

/** The waiting picture at its own size, centred. */
export function AwaiterWidget() {
  const loc = useLoc();
  return (
    <div
      role="status"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <img src={animatedLogoAsset} alt={loc.kitLoading} draggable={false} />
    </div>
  );
}
