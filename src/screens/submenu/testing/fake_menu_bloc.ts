/** For tests: the login state as the menus use it, with a transport that answers from a script. */
import type { JsonObject } from '../../../domain/has_json';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { ok, type ScriptedAnswer, scriptedApi } from '../../../repository/remote/testing';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { withBlankPages } from '../../../router/testing';
import { type OverlaySpy, overlaySpy } from '../../../widgets/overlay/testing';
import type { MenuBloc } from '../../shared/submenu/menu_session';
export type Answer = ScriptedAnswer;

export interface FakeCall {
  path: string;
  /** The request body as it would be sent. */
  body: JsonObject | undefined;
}

export interface FakeMenuBloc extends MenuBloc {
  readonly apiRepository: IApiRepository;
  readonly overlay: OverlaySpy;
  readonly calls: FakeCall[];
  /** The answers of the next calls of a path, in order; after them `always` answers, or 500. */
  answer(path: string, ...answers: Answer[]): void;
  /** The answer of every call of a path beyond the scripted ones. */
  always(path: string, answer: Answer): void;
  /** The next call of a path waits until the returned function gives its answer. */
  hold(path: string): (answer: Answer) => void;
  callsOf(path: string): FakeCall[];
}

export { ok, withBlankPages };

export function fakeMenuBloc(router = new AppRouterDelegate()): FakeMenuBloc {
  const calls: FakeCall[] = [];
  const server = scriptedApi({ onCall: ({ path, body }) => calls.push({ path, body }) });
  return {
    router,
    apiRepository: server.api,
    overlay: overlaySpy(),
    calls,
    answer: server.answer,
    always: server.always,
    hold: server.hold,
    callsOf: (path) => calls.filter((call) => call.path === path),
  };
}
