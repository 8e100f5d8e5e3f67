import { type MarshrouteType, marshrouteTypeFromName } from '../domain/common/marshroute_type';

export { jsonToDateConvert } from '../domain/iso_date';

/** The route type named exactly by the text, letter case included; anything else, absent too, is `All`. */
export function string2MarshrouteType(text: string | null | undefined): MarshrouteType {
  return marshrouteTypeFromName(text);
}
