/*
 * Draws two centred lines, the notice and the type's name in the worker's language, above a button
 * that goes back one page. It keeps no state: the texts and colours come from context, and so does
 * the router the button calls when pressed.
 */
import type { MarshrouteType } from '../../domain/common/marshroute_type';
import { Helpers } from '../../helpers/helpers';
import { useColor, useLoc } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { TextTQ } from '../../uikit/layout/text_tq';
import { FilledButtonCustom } from '../filled_button/filled_button_custom';

/** Shown in place of the picking content when the server assigned a route of another type than asked. */
export function OtherMarshrouteTypeWidget({ type }: { type: MarshrouteType }) {
  const loc = useLoc();
  const color = useColor();
  const router = useRouter();
  // The empty flexible element between the texts and the button takes up the spare height and
  // pushes the button to the bottom, which works because the column fills its parent.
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
      <TextTQ variant="banner" color="textMain">
        {loc.otherMarshrouteTypeAssigned}
      </TextTQ>
      <TextTQ variant="banner" color="textMain">
        {Helpers.getMarshrouteTypeStringLocale(loc, type)}
      </TextTQ>
      <div style={{ flex: 1 }} />
      <FilledButtonCustom backgroundColor={color.textMain} onPressed={() => router.back()}>
        <TextTQ as="span" variant="BUTTON" color="white" css={{ alignSelf: 'center' }}>
          {loc.otherMarshrouteTypeReturn.toUpperCase()}
        </TextTQ>
      </FilledButtonCustom>
    </div>
  );
}
