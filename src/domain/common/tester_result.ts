import type { EnumCodec } from '../json_model';
import { enumByCode } from '../json_model';

/** The result of a tester check. */
export const TesterResult = {
  no: 'no',
  yes: 'yes',
  expDate: 'expDate',
  defect: 'defect',
  consumed: 'consumed',
} as const;
export type TesterResult = (typeof TesterResult)[keyof typeof TesterResult];

const byCode = enumByCode<TesterResult>(
  new Map(Object.values(TesterResult).map((member, code) => [member, code])),
);

/**
 * `read` is the enum's fromJson: unlike the other coded enums, a number that matches no member is `no`.
 * A value that is not a number at all is no code, and a missing key stays absent.
 */
export const testerResultCodec: EnumCodec<TesterResult> = {
  read: (value) => (typeof value === 'number' ? (byCode.read(value) ?? TesterResult.no) : undefined),
  write: byCode.write,
};
