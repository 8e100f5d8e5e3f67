/** The code of one chunk: asked for once, and asked for again only after a failed attempt. */
export class ChunkLoad<T> {
  loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  fetch(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => {
        this.loaded = value;
        return value;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.failed();
        throw error;
      },
    );
    return this.loading;
  }

  /** Called when an attempt has failed, before its error reaches the caller. */
  protected failed(): void {}
}
