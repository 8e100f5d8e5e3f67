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
 * as the operation takes it for unreadable (`carriesNoModel`) unless it declares `mayBeEmpty`.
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
 * A 2xx answer where a model must come and none does: an empty body, or a 200 whose body is no JSON
 * object (a text, an array). The server's data is not there, so it is no success, whatever its status.
 * Any other 2xx with a text is the server's own refusal in its words (the screens take only 200 for
 * done), and a 3xx asks a question in its own words: both keep their body.
 */
export function carriesNoModel(response: UniversalResponse<unknown>): boolean {
  if (!response.isSuccess || response.statusCode > 299) return false;
  if (response.body.trim() === '') return true;
  if (response.statusCode !== 200) return false;
  const read = parsedBody(response);
  return !read.json || !isJsonObject(read.value);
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
    const text = unreadableAnswerText(repository.config.languageCode);
    return new UniversalResponse<T>(text, response.statusCode, converter, true);
  };
  const requestModel = build && 'model' in build ? build.model : undefined;
  return Object.assign(call, { path, converter, requestModel });
}
