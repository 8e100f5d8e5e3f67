/** For tests: the login state as the menus use it, with a transport that answers from a script. */
import { type Mock, vi } from 'vitest';
import type { HasJson, JsonObject } from '../../../domain/has_json';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../../../repository/remote/connection_delegate_config';
import { type JsonConverter, UniversalResponse } from '../../../repository/remote/universal_response';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { RouteClass } from '../../../router/app_router_path';
import { BasePage } from '../../../router/base_page';
import type { MenuBloc } from '../menu_session';

export interface Answer {
  status: number;
  /** A JSON body is written out; a text is sent as it is. */
  body: JsonObject | string;
}

export interface FakeCall {
  path: string;
  /** The request body as it would be sent. */
  body: JsonObject | undefined;
}

export interface FakeMenuBloc extends MenuBloc {
  readonly apiRepository: IApiRepository;
  readonly overlay: { showError: Mock<(text: string) => undefined> };
  readonly calls: FakeCall[];
  /** The answers of the next calls of a path, in order; after them `always` answers, or 500. */
  answer(path: string, ...answers: Answer[]): void;
  /** The answer of every call of a path beyond the scripted ones. */
  always(path: string, answer: Answer): void;
  /** The next call of a path waits until the returned function gives its answer. */
  hold(path: string): (answer: Answer) => void;
  callsOf(path: string): FakeCall[];
}

export const ok = (body: JsonObject | string): Answer => ({ status: 200, body });

export function fakeMenuBloc(router = new AppRouterDelegate()): FakeMenuBloc {
  const scripts = new Map<string, (Answer | Promise<Answer>)[]>();
  const fallbacks = new Map<string, Answer>();
  const calls: FakeCall[] = [];
  const script = (path: string) => {
    const list = scripts.get(path) ?? [];
    scripts.set(path, list);
    return list;
  };
  const apiRepository: IApiRepository = {
    config: new ConnectionDelegateConfig({ apiRoot: 'https://wms.example/Api/v1/', token: 't-1' }),
    header: {},
    actionUrl: 'https://wms.example/Api/v1/Action/GetAction',
    marshroutesCountByTypesUrl: 'https://wms.example/Api/v1/Marshroute/GetMarshroutesCountByTypes',
    async request<T>(path: string, requestModel?: HasJson, converter?: JsonConverter<T>) {
      calls.push({ path, body: requestModel?.toJson() });
      const next = await (script(path).shift() ?? fallbacks.get(path) ?? { status: 500, body: '' });
      const body = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new UniversalResponse<T>(body, next.status, converter);
    },
  };
  return {
    router,
    apiRepository,
    overlay: { showError: vi.fn((_text: string) => undefined) },
    calls,
    answer: (path, ...answers) => void script(path).push(...answers),
    always: (path, answer) => void fallbacks.set(path, answer),
    hold(path) {
      let give: (answer: Answer) => void = () => {};
      script(path).push(
        new Promise<Answer>((resolve) => {
          give = resolve;
        }),
      );
      return (answer) => give(answer);
    },
    callsOf: (path) => calls.filter((call) => call.path === path),
  };
}

/** Gives each route class a blank page of its own, so the router tells their pages apart. */
export function withBlankPages(router: AppRouterDelegate, ...routeClasses: RouteClass[]): AppRouterDelegate {
  for (const routeClass of routeClasses) {
    class BlankPage extends BasePage {
      static override readonly pageName: string = `${routeClass.routeName}Page`;
    }
    router.addRoute(routeClass, (_router, route) => new BlankPage(route, null));
  }
  return router;
}
