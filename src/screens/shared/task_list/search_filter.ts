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
  private _last: { items: readonly unknown[]; search: string; result: readonly unknown[] } | undefined;

  /** The text a search on done filters by, lower-cased; set by `apply`. */
  private _applied = '';

  constructor(
    private readonly onChange: () => void,
    /** Filters by the text of the last `apply` instead of the text as typed. */
    private readonly options: { readonly onDone?: boolean } = {},
  ) {}

  /** Takes the field's text as the search (a search on done); the owner hears of it. */
  apply(): void {
    this._applied = this._field.text.toLowerCase();
    this.onChange();
  }

  get searchFieldViewModel(): SearchFieldViewModel {
    return this._field;
  }

  /** The search text, lower-cased. */
  get searchValue(): string {
    return this.options.onDone === true ? this._applied : this._field.text.toLowerCase();
  }

  /** The items that match, in their order; the same array again while neither items nor text change. */
  filter<T>(items: readonly T[], textsOf: (item: T) => readonly string[]): readonly T[] {
    const search = this.searchValue;
    if (search === '') return items;
    const last = this._last;
    if (last && last.items === items && last.search === search) return last.result as readonly T[];
    const result = items.filter((item) => matchesSearch(textsOf(item), search));
    this._last = { items, search, result };
    return result;
  }

  listen(): void {
    if (this._released) {
      this._field = new SearchFieldViewModel();
      this._released = false;
    }
    this._stop?.();
    this._stop = this.options.onDone === true ? undefined : this._field.subscribe(this.onChange);
  }

  dispose(): void {
    this._stop?.();
    this._stop = undefined;
    this._field.dispose();
    this._released = true;
  }
}
