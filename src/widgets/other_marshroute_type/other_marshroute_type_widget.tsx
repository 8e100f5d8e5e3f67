import type { MarshrouteType } from '../../domain/common/marshroute_type';
import { Helpers } from '../../helpers/helpers';
import { useColor, useLoc } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { useTextCss } from '../../uikit/layout/text_tq';
import { FilledButtonCustom } from '../filled_button/filled_button_custom';

/** Shown in place of the picking content when the server assigned a route of another type than asked. */
export function OtherMarshrouteTypeWidget({ type }: { type: MarshrouteType }) {
  const loc = useLoc();
  const color = useColor();
  const router = useRouter();
  const banner = useTextCss('banner', 'textMain');
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        flex: 1,
        padding: '16px 0',
        textAlign: 'center',
      }}
    >
      <p style={{ ...banner, margin: 0 }}>{loc.otherMarshrouteTypeAssigned}</p>
      <p style={{ ...banner, margin: 0 }}>{Helpers.getMarshrouteTypeStringLocale(loc, type)}</p>
      <div style={{ flex: 1 }} />
      <FilledButtonCustom backgroundColor={color.textMain} onPressed={() => router.back()}>
        <span
          style={{
            ...useTextCss('BUTTON', 'white'),
            alignSelf: 'center',
          }}
        >
          {loc.otherMarshrouteTypeReturn.toUpperCase()}
        </span>
      </FilledButtonCustom>
    </div>
  );
}
