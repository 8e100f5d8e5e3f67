/**
 * Every server operation is one declaration: its path, how its request body is built from what the caller
 * passes, and how the answer becomes a model. The operation posts through `IApiRepository.request` and hands
 * back the transport's response unchanged; like the transport it never rejects.
 */
import { type HasJson, isJsonObject } from '../../../domain/has_json';
import { type IApiRepository, unreadableAnswerText } from '../api_repository';
import { type JsonConverter, parsedBody, UniversalResponse } from '../universal_response';

/**
 * A response model class as the converters need it: its reader and its "nothing" value. The construct
 * signature carries the model type, as the readers of declared models are generic in their class.
 */
export interface ResponseModel<M> {
  new (...args: never[]): M;
  fromJson(json: unknown): unknown;
  empty(): unknown;
}

/**
 * Reads the answer as the model. A body that is not a JSON object (empty, plain text, an array, a number)
 * gives the model's `empty`, so taking the model never throws; a 2xx answer of that kind never gets here,
 * as the operation takes it for a failure (`carriesNoModel`) unless it declares `mayBeEmpty`.
 */
export function modelConverter<M>(
  model: ResponseModel<M>,
): JsonConverter<M> & { readonly model: ResponseModel<M> } {
  const convert: JsonConverter<M> = (json) =>
    (isJsonObject(json) ? model.fromJson(json) : model.empty()) as M;
  return Object.assign(convert, { model });
}

/** For answers that carry no model: the body is never read, and `asModel` gives undefined. */
export const noModel: JsonConverter<undefined> = () => undefined;

/** The request of an operation that sends its model as it is given; the class only names the type. */
export function sends<R extends HasJson>(
  model: abstract new (...args: never[]) => R,
): ((request: R) => R) & { readonly model: abstract new (...args: never[]) => R } {
  return Object.assign((request: R) => request, { model });
}

export interface EndpointDeclaration<A extends unknown[], T> {
  /** Builds the body from the operation's arguments; without it the operation takes none and sends {}. */
  request?: (...args: A) => HasJson;
  /** Reads the answer; without it the answer carries no model. */
  converter?: JsonConverter<T>;
  /**
   * A 2xx without a model is still the server's answer, read as the model's empty value: the server
   * says nothing when it has nothing to give, or the screens read only the status. Without it such an
   * answer is unreadable.
   */
  mayBeEmpty?: boolean;
}

/**
 * A 2xx answer where a model must come and none does: an empty body, or a body that is no JSON object (a
 * text, an array). The server's data is not there, so it is no success, whatever its status. A 3xx asks
 * a question in its own words and is left to the screen.
 */
export function carriesNoModel(response: UniversalResponse<unknown>): boolean {
  if (!response.isSuccess || response.statusCode > 299) return false;
  if (response.body.trim() === '') return true;
  const read = parsedBody(response);
  return !read.json || !isJsonObject(read.value);
}

/**
 * What an answer without its model becomes: a failure with our own text for an empty body or a 200 (a
 * 200 means done, so its text is no message of the server's), and one that keeps the server's words for
 * any other 2xx, its refusal (the screens show it as the error).
 */
function withoutModel<T>(
  response: UniversalResponse<T>,
  converter: JsonConverter<T>,
  languageCode: string,
): UniversalResponse<T> {
  const { statusCode, body } = response;
  if (statusCode === 200 || body.trim() === '') {
    return new UniversalResponse<T>(unreadableAnswerText(languageCode), statusCode, converter, 'page');
  }
  return new UniversalResponse<T>(body, statusCode, converter, 'noModel');
}

export type Endpoint<A extends unknown[], T> = ((
  repository: IApiRepository,
  ...args: A
) => Promise<UniversalResponse<T>>) & {
  /** "<Controller>/<Action>", for the catalogue's checks. */
  readonly path: string;
  readonly converter: JsonConverter<T>;
  /** The request's class, where the operation sends a model as it is given. */
  readonly requestModel: unknown;
};

/** One operation on "<Controller>/<Action>". */
export function endpoint<A extends unknown[] = [], T = undefined>(
  path: string,
  declaration: EndpointDeclaration<A, T> = {},
): Endpoint<A, T> {
  const converter = (declaration.converter ?? noModel) as JsonConverter<T>;
  const build = declaration.request;
  const mustCarryModel = declaration.converter !== undefined && declaration.mayBeEmpty !== true;
  const call = async (repository: IApiRepository, ...args: A) => {
    const response = await repository.request(path, build?.(...args), converter);
    if (!mustCarryModel || !carriesNoModel(response)) return response;
    return withoutModel(response, converter, repository.config.languageCode);
  };
  const requestModel = build && 'model' in build ? build.model : undefined;
  return Object.assign(call, { path, converter, requestModel });
}
