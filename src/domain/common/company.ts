import { enumByCode } from '../json_model';

/** The trading company; travels by its code. */
export const Company = { KRV: 'KRV', LMT: 'LMT', NPS: 'NPS', PQD: 'PQD', RWF: 'RWF', SXH: 'SXH' } as const;
export type Company = (typeof Company)[keyof typeof Company];

/** `read` is the enum's fromJson (an unknown code gives undefined), `write` its toJson. */
export const companyCodec = enumByCode<Company>(
  new Map([
    [Company.KRV, 10],
    [Company.LMT, 20],
    [Company.NPS, 30],
    [Company.PQD, 40],
    [Company.RWF, 50],
    [Company.SXH, 60],
  ]),
);
