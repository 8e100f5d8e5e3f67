/** For tests: the transport as the workers' main sides use it, answering calls from a script. */
import { vi } from 'vitest';
import type { HasJson } from '../../../../domain/has_json';
import type { IApiRepository } from '../../../../repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../../../../repository/remote/connection_delegate_config';
import { type JsonConverter, UniversalResponse } from '../../../../repository/remote/universal_response';

export interface FakeApi extends IApiRepository {
  /** The answers of the next calls; after them every call answers 500 with an empty body. */
  answer(...answers: { status: number; body: string }[]): void;
  readonly calls: { path: string; requestModel: HasJson | undefined }[];
}

export function fakeApi(token = 't-1'): FakeApi {
  const script: { status: number; body: string }[] = [];
  const calls: { path: string; requestModel: HasJson | undefined }[] = [];
  const api = {
    config: new ConnectionDelegateConfig({
      apiRoot: 'https://wms.example/Api/v1/',
      token,
      countryCode: 'RUS',
    }),
    get header(): Record<string, string> {
      return { Authorization: `Bearer ${api.config.token}`, 'X-Country': api.config.countryCode };
    },
    get actionUrl(): string {
      return `${api.config.apiRoot}Action/GetAction`;
    },
    get marshroutesCountByTypesUrl(): string {
      return `${api.config.apiRoot}Marshroute/GetMarshroutesCountByTypes`;
    },
    calls,
    answer: (...answers: { status: number; body: string }[]) => script.push(...answers),
    request: vi.fn(async <T>(path: string, requestModel?: HasJson, converter?: JsonConverter<T>) => {
      calls.push({ path, requestModel });
      const next = script.shift() ?? { status: 500, body: '' };
      return new UniversalResponse<T>(next.body, next.status, converter);
    }),
  };
  return api as FakeApi;
}
