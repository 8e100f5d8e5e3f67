/** Whether a rack check also asks about testers. Never sent: it only shapes the rack screens. */
export const CheckingTheRackModeType = { rack: 'rack', rackWithTester: 'rackWithTester' } as const;
export type CheckingTheRackModeType = (typeof CheckingTheRackModeType)[keyof typeof CheckingTheRackModeType];
