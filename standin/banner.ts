import type { StandinState } from './state';

/**
 * What the stand-in prints on start: the address a terminal's browser opens (the device model makes the
 * page take typed codes ended by Enter as scans) and the login codes to type there.
 */
export function startBanner(url: string, state: StandinState): string {
  const lines = [
    `Stand-in server with the app: ${url}?deviceModel=TC26`,
    '',
    'Demo login codes (type one on the login page and press Enter):',
    ...state.workers.map(
      (worker) => `  ${worker.Qr.padEnd(16)} ${worker.LastName} ${worker.FirstName} (${worker.Country})`,
    ),
    `  ${state.updateRequiredQr.padEnd(16)} answers 409: the update page`,
  ];
  return lines.join('\n');
}
