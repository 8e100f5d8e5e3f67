/** For tests: the transport as the workers' main sides use it, answering calls from a script. */
import type { HasJson } from '../../../../domain/has_json';
import type { IApiRepository } from '../../../../repository/remote/api_repository';
import { scriptedApi } from '../../../../repository/remote/testing';

export interface FakeApi extends IApiRepository {
  /** The answers of the next calls; after them every call answers 500 with an empty body. */
  answer(...answers: { status: number; body: string }[]): void;
  readonly calls: { path: string; requestModel: HasJson | undefined }[];
}

export function fakeApi(token = 't-1'): FakeApi {
  const calls: FakeApi['calls'] = [];
  const server = scriptedApi({
    token,
    countryCode: 'RUS',
    onCall: ({ path, requestModel }) => calls.push({ path, requestModel }),
  });
  return Object.assign(server.api, { calls, answer: server.answerNext }) as FakeApi;
}
