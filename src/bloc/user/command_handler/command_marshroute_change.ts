import type { CommandMarshrouteChange } from '../../../domain/action/command';
import { isJsonObject } from '../../../domain/has_json';
import type { MarhsrouteModelLine, MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';

/** What a route change needs of the picking view model. */
export interface IMarshrouteVM {
  /** The route in work; the empty route (id empty) when there is none. */
  readonly marshrouteModel: MarshrouteModel;
  /** Stores the route as the route in work, saves it and tells the picking screens. */
  setMarshrouteModel(route: MarshrouteModel): void;
  /** Ends the route in work with a one-button message. */
  marshrouteCancel(text: string): void;
}

export const cancelledText = 'Маршрут отменен';
export const reassignedText = 'Маршрут переназначен';

/** Applies a route change of the server to the route in work, keeping what the picker has collected. */
export async function commandMarshrouteChange(
  command: CommandMarshrouteChange,
  marshrouteVM: IMarshrouteVM,
  api: IApiRepository,
): Promise<void> {
  const heldId = marshrouteVM.marshrouteModel.id ?? '';
  // With no route in work an empty id would match the empty route: there is nothing to change.
  if (heldId === '' || command.id !== heldId) return;
  if (command.isFullyCancelled || command.isSetToDiffWorker) {
    const fallback = command.isFullyCancelled ? cancelledText : reassignedText;
    marshrouteVM.marshrouteCancel(command.title !== '' ? command.title : fallback);
    return;
  }
  const response = await MarshrouteExtension.apiMarshrouteGetMarshroute(api);
  if (!response.isSuccess) {
    marshrouteVM.marshrouteCancel(response.body);
    return;
  }
  if (!isRouteBody(response.body)) return;
  const fresh = response.asModel;
  // The picker may have gone on picking during the re-read: merge with the route held now.
  const held = marshrouteVM.marshrouteModel;
  if ((fresh.id ?? '') !== (held.id ?? '')) {
    marshrouteVM.marshrouteCancel(command.title);
    return;
  }
  marshrouteVM.setMarshrouteModel(
    fresh.copyWith({ lines: mergeMarshrouteLines(held.lines ?? [], fresh.lines ?? []) }),
  );
}

function isRouteBody(body: string): boolean {
  try {
    return isJsonObject(JSON.parse(body));
  } catch {
    return false;
  }
}

/** Same product (a non-empty item id) and same defect type. */
function isSameProductLine(a: MarhsrouteModelLine, b: MarhsrouteModelLine): boolean {
  const id = a.product?.itemId ?? '';
  return id !== '' && id === (b.product?.itemId ?? '') && a.defectTypeId === b.defectTypeId;
}

/**
 * The server's lines with the local progress carried over. Held and fresh lines pair one to one, in
 * order, so that a product listed twice on either side neither doubles its picked units nor loses them.
 * Held lines left unpaired that have picked units stay, with nothing ordered.
 */
export function mergeMarshrouteLines(
  held: readonly MarhsrouteModelLine[],
  fresh: readonly MarhsrouteModelLine[],
): MarhsrouteModelLine[] {
  const paired = new Set<number>();
  const merged = fresh.map((line) => {
    const index = held.findIndex((local, i) => !paired.has(i) && isSameProductLine(local, line));
    const local = held[index];
    if (local === undefined) return line;
    paired.add(index);
    return line.copyWith({
      qtyWarehousePicked: local.qtyWarehousePicked,
      qtyFloorPicked: local.qtyFloorPicked,
      markCodes: local.markCodes,
      giftCards: local.giftCards,
    });
  });
  held.forEach((local, i) => {
    if (!paired.has(i) && local.qtyWarehousePicked + local.qtyFloorPicked > 0) {
      merged.push(local.copyWith({ qtyWarehouse: 0, qtyFloor: 0 }));
    }
  });
  return merged;
}
