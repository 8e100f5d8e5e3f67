import { Action } from '../../domain/action/action';
import { CommandMarshrouteChange } from '../../domain/action/command';
import { devLog } from '../../helpers/dev_log';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { commandMarshrouteChange, type IMarshrouteVM } from './command_handler/command_marshroute_change';

/**
 * Applies one answer of the action worker: a route change among them goes to the route in work. Its own
 * module, loaded with the first answer, so that the models it reads are not part of the first page.
 */
export function processAction(answer: unknown, marshrouteVM: IMarshrouteVM, api: IApiRepository): void {
  const action = Action.read(answer);
  if (!action?.isMarshrouteChange) return;
  const json = action.bodyCommandJson;
  const command = json && CommandMarshrouteChange.read(json);
  if (!command) return;
  // Not waited for: the next action is handled while the route is re-read.
  commandMarshrouteChange(command, marshrouteVM, api).catch((error: unknown) => {
    devLog(`MarshrouteChanged: ${error instanceof Error ? error.message : String(error)}\n`);
  });
}
