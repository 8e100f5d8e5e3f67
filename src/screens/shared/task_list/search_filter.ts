import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';

/** Whether one of `texts` holds `search`, both lower-cased; an empty search keeps everything. */
export function matchesSearch(texts: readonly string[], search: string): boolean {
  const needle = search.toLowerCase();
  return needle === '' || texts.some((text) => text.toLowerCase().includes(needle));
}

/**
 * A page's search field and the filter it sets. The owner hears every change of the text while it
 * listens; a page mounted again after a stop gets a fresh field for the one let go.
 */
export class SearchFilter {
  private _field = new SearchFieldViewModel();
  private _stop: (() => void) | undefined;
  private _released = false;

  constructor(private readonly onChange: () => void) {}

  get searchFieldViewModel(): SearchFieldViewModel {
    return this._field;
  }

  /** The search text, lower-cased. */
  get searchValue(): string {
    return this._field.text.toLowerCase();
  }

  filter<T>(items: readonly T[], textsOf: (item: T) => readonly string[]): readonly T[] {
    const search = this.searchValue;
    return search === '' ? items : items.filter((item) => matchesSearch(textsOf(item), search));
  }

  listen(): void {
    if (this._released) {
      this._field = new SearchFieldViewModel();
      this._released = false;
    }
    this._stop?.();
    this._stop = this._field.subscribe(this.onChange);
  }

  dispose(): void {
    this._stop?.();
    this._stop = undefined;
    this._field.dispose();
    this._released = true;
  }
}
