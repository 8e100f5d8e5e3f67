/** Why a download of the update package gave no package. */
export type DownloadFailure =
  /** The server answered, but not with the package. */
  | { readonly kind: 'status'; readonly status: number }
  /** The answer ended before the length it announced. */
  | { readonly kind: 'short'; readonly received: number; readonly announced: number }
  | { readonly kind: 'empty' }
  /** No answer, or the connection broke during the body. */
  | { readonly kind: 'transport'; readonly message: string };

export class PackageDownloadError extends Error {
  constructor(readonly failure: DownloadFailure) {
    super(describe(failure));
    this.name = 'PackageDownloadError';
  }
}

function describe(failure: DownloadFailure): string {
  switch (failure.kind) {
    case 'status':
      return `the server answered ${failure.status}`;
    case 'short':
      return `the download ended after ${failure.received} of ${failure.announced} bytes`;
    case 'empty':
      return 'the package is empty';
    case 'transport':
      return failure.message;
  }
}

export interface PackageDownloadOptions {
  /** Gets the per cent received after each chunk. */
  onProgress(percent: number): void;
  fetch?: typeof fetch;
}

/**
 * Per cent of the package received: truncated, at most 100. Without a length to divide by the divisor
 * is 1, so any received byte shows 100.
 */
export function progressPercent(received: number, contentLength: number | undefined): number {
  const divisor = contentLength !== undefined && contentLength > 0 ? contentLength : 1;
  return Math.min(100, Math.trunc((received / divisor) * 100));
}

/** The announced body length; none when the header is absent or not a plain number. */
function contentLengthOf(headers: Headers): number | undefined {
  const value = headers.get('Content-Length')?.trim();
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * The length the received bytes must reach. A compressed answer announces its compressed length while
 * the stream gives the decoded bytes, so only an uncompressed answer can be held to it.
 */
function requiredLengthOf(headers: Headers, contentLength: number | undefined): number | undefined {
  const encoding = headers.get('Content-Encoding')?.trim().toLowerCase();
  return encoding === undefined || encoding === '' || encoding === 'identity' ? contentLength : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the update package by a GET of its own: none of the app's headers, no cookies, nothing
 * cached (an address starting with "/" is resolved by `fetch` against the page's origin). The body is
 * taken as a stream and kept whole in memory. A package that ends short of its announced length is
 * refused: it never reaches the disk, let alone the installer.
 */
export async function downloadPackage(
  url: string,
  { onProgress, fetch: fetchPackage = globalThis.fetch }: PackageDownloadOptions,
): Promise<Uint8Array<ArrayBuffer>> {
  let response: Response;
  try {
    response = await fetchPackage(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  } catch (error) {
    throw new PackageDownloadError({ kind: 'transport', message: messageOf(error) });
  }
  if (!response.ok) {
    response.body?.cancel().catch(() => undefined);
    throw new PackageDownloadError({ kind: 'status', status: response.status });
  }
  const contentLength = contentLengthOf(response.headers);
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  while (reader) {
    let next: ReadableStreamReadResult<Uint8Array>;
    try {
      next = await reader.read();
    } catch (error) {
      // The first error ends the download; the rest of the stream is not wanted.
      reader.cancel(error).catch(() => undefined);
      throw new PackageDownloadError({ kind: 'transport', message: messageOf(error) });
    }
    if (next.done) break;
    chunks.push(next.value);
    received += next.value.byteLength;
    onProgress(progressPercent(received, contentLength));
  }
  const required = requiredLengthOf(response.headers, contentLength);
  if (required !== undefined && received < required) {
    throw new PackageDownloadError({ kind: 'short', received, announced: required });
  }
  if (received === 0) throw new PackageDownloadError({ kind: 'empty' });
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
