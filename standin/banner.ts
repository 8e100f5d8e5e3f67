import { floorCheckRoads } from './data/floor_check_roads';
import { movementRoads } from './data/movement_roads';
import { orderRoads } from './data/order_roads';
import { pickUpPointRoads, shopTypeSteps } from './data/pick_up_point_roads';
import { mainRoad, mainWorker } from './data/picking_roads';
import { receivingRoads } from './data/receiving_roads';
import { type CardSection, roadWorkers } from './road_card';
import { sectionText } from './road_card_text';
import type { StandinState } from './state';

/**
 * The card's sections in its order: the main road, the other roads of the first shop worker's shop, then
 * the first pick-up point's, whose shop type is set on the terminal before them and set back after.
 */
export function cardSections(state: StandinState): CardSection[] {
  const shop = mainWorker(state);
  const point = state.workers.find((worker) => state.placeOf(worker)?.Kind === 'pickUpPoint');
  const main = mainRoad(state);
  return [
    ...(main ? [{ heading: 'Main road, picking one route to its end:', groups: [main] }] : []),
    ...(shop
      ? [
          {
            heading: 'Other roads, by main menu tile, then submenu tile, each with a worker of its own:',
            groups: [
              ...movementRoads(state, shop),
              ...receivingRoads(state, shop),
              ...floorCheckRoads(state, shop),
              ...orderRoads(state, shop),
            ],
          },
        ]
      : []),
    ...(point
      ? [
          {
            heading:
              'Pick-up point roads. The shop type is kept on the terminal for whoever logs in next: set it\n' +
              'before these roads, and set it back after them for the roads above.',
            groups: pickUpPointRoads(state, point),
            setUp: shopTypeSteps(true),
            setBack: shopTypeSteps(false),
          },
        ]
      : []),
  ];
}

/**
 * What the stand-in prints on start: the address a terminal's browser opens (the device model makes the
 * page take typed codes ended by Enter as scans), the login codes to type there, and every road of the
 * demo data to its end.
 */
export function startBanner(url: string, state: StandinState): string {
  const sections = cardSections(state);
  // The workers of the roads are named on their roads.
  const onRoads = roadWorkers(sections.flatMap((section) => section.groups));
  const lines = [
    `Stand-in server with the app: ${url}?deviceModel=TC26`,
    '',
    'Demo login codes (type one on the login page and press Enter):',
    ...state.workers
      .filter((worker) => !onRoads.has(worker.Qr) || worker === mainWorker(state))
      .map((worker) => {
        const place = state.placeOf(worker);
        const where = place
          ? `, ${place.Name}${place.Kind === 'pickUpPoint' ? ' (shop type: pick-up point)' : ''}`
          : '';
        return `  ${worker.Qr.padEnd(16)} ${worker.LastName} ${worker.FirstName} (${worker.Country})${where}`;
      }),
    `  ${state.updateRequiredQr.padEnd(16)} answers 409: the update page`,
    '',
    'Each road below: its tiles, then its login and what to scan, tap or type, up to the end it shows.',
    'A code is scanned (or typed and ended by Enter); "×3" scans it three times; "hold" is a long press;',
    '"question": "BUTTON" answers a dialog. Buttons and dialogs are named in Russian / English.',
    'Before another login: "выйти из профиля" / "log out" at the top, then "ВЫЙТИ" / "EXIT".',
    'Any road can go first. A road walked once has used its data: restart `npm start`',
    `(or POST ${url}__standin/reset) to bring the demo data back.`,
    ...sections.flatMap(sectionText),
    '',
    'Failure injection: POST /__standin/inject {"path", "status", "body", "contentType", "delayMs"}',
    'answers the next call of that path so, once (after delayMs; contentType optional, null for none):',
    `  curl -d '{"path": "Marshroute/GetMarshroute", "status": 500, "body": "Сервер недоступен"}' \\`,
    `    ${url}__standin/inject`,
  ];
  return lines.join('\n');
}
