import { transportFailureStatus, type UniversalResponse } from '../../repository/remote/universal_response';

/** A request's outcome: the answer, or the text to show for a failure. */
export type RequestAnswer<T> =
  | { readonly ok: true; readonly response: UniversalResponse<T> }
  | { readonly ok: false; readonly response: UniversalResponse<T> | undefined; readonly text: string };

/**
 * Runs one server call. A call that throws (it should not) counts as a transport failure, so the
 * outcome never rejects and a screen always has a text to show.
 */
export async function requestSafely<T>(call: () => Promise<UniversalResponse<T>>): Promise<RequestAnswer<T>> {
  try {
    const response = await call();
    if (response.isSuccess) return { ok: true, response };
    return { ok: false, response, text: response.errorText };
  } catch (error) {
    return { ok: false, response: undefined, text: `${transportFailureStatus}: ${String(error)}` };
  }
}

/** The model of a successful answer; undefined when the body does not read as one. */
export function readModel<T>(response: UniversalResponse<T>): T | undefined {
  try {
    return response.asModel;
  } catch {
    return undefined;
  }
}
