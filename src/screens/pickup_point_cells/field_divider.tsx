import { RuleTQ, unscaled } from '../../uikit/layout/boxes';

/** The thin line above a second field of a page. */
export function FieldDivider() {
  return <RuleTQ color="grey95" margin={[unscaled(16), 0]} />;
}
