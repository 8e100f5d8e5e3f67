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
    ...state.workers.map((worker) => {
      const place = state.placeOf(worker);
      // A pick-up point worker sees the pick-up point menu only with that shop type in the settings.
      const where = place
        ? `, ${place.Name}${place.Kind === 'pickUpPoint' ? ' (set the shop type to pick-up point)' : ''}`
        : '';
      return `  ${worker.Qr.padEnd(16)} ${worker.LastName} ${worker.FirstName} (${worker.Country})${where}`;
    }),
    `  ${state.updateRequiredQr.padEnd(16)} answers 409: the update page`,
  ];
  return lines.join('\n');
}
