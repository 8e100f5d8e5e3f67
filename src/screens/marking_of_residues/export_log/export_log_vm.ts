import {
  DataSourceRequest,
  FindInventoryJournal,
  type JournalBaseModel,
  type JournalDataSourceResult,
  type JournalItemLine,
  type JournalModel,
} from '../../../domain/stock_labelling/stock_labelling_models';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { JournalExtension } from '../../../repository/remote/extensions/journal_extension';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { readModel, requestSafely } from '../../shared/request_safely';

/** What the export log takes from the login state. */
export interface ExportLogServices {
  readonly router: {
    startAwaiting(): void;
    stopAwaiting(): void;
    disableBack(): void;
    enableBack(): void;
  };
  readonly apiRepository: IApiRepository;
}

/** A page that loads one answer once: nothing yet (undefined), the items, or the failure's text. */
abstract class LoadOnceVM<M, T> extends ChangeNotifier implements PageViewModel {
  /** Undefined while loading, true after a readable answer, false after a failure. */
  loadState: boolean | undefined = undefined;
  items: readonly T[] = [];
  errorText = '';

  constructor(
    protected readonly services: ExportLogServices,
    private readonly loc: AppLocalizations,
  ) {
    super();
  }

  /** Asks once; a page mounted again keeps what it has. */
  protected override firstStart(): void {
    void this.init();
  }

  protected abstract request(): Promise<UniversalResponse<M>>;
  /** The items of a readable answer; undefined when it is not whole. */
  protected abstract itemsOf(model: M): readonly T[] | undefined;
  /** Around the request: the awaiter, or going back locked. */
  protected abstract hold(): void;
  protected abstract release(): void;

  async init(): Promise<void> {
    this.loadState = undefined;
    this.items = [];
    this.notifyListeners();
    this.hold();
    try {
      const answer = await requestSafely(() => this.request());
      const model = answer.ok ? readModel(answer.response) : undefined;
      const items = model === undefined ? undefined : this.itemsOf(model);
      if (items === undefined) {
        this.loadState = false;
        this.items = [];
        this.errorText = answer.ok ? this.loc.unreadableAnswer : answer.text;
      } else {
        this.loadState = true;
        this.items = items;
        this.errorText = '';
      }
      this.notifyListeners();
    } finally {
      this.release();
    }
  }
}

/**
 * The list of the place's journals, in the server's order, asked once as the page first shows under
 * the awaiter. Lives as long as its page; coming back from a journal does not ask again.
 */
export class ExportLogViewModel extends LoadOnceVM<JournalDataSourceResult, JournalBaseModel> {
  get journals(): readonly JournalBaseModel[] {
    return this.items;
  }

  protected request() {
    return JournalExtension.apiJournalGetJournals(
      this.services.apiRepository,
      new DataSourceRequest({ page: 0, pageSize: 0 }),
    );
  }

  protected itemsOf(model: JournalDataSourceResult) {
    return model.isWhole ? (model.data ?? []) : undefined;
  }

  protected hold(): void {
    this.services.router.startAwaiting();
  }

  protected release(): void {
    this.services.router.stopAwaiting();
  }
}

/**
 * One journal's lines, asked by its "Id" as the page is made; going back is locked until the answer
 * (there is no awaiter), and unlocked on every path.
 */
export class ExportLogLineViewModel extends LoadOnceVM<JournalModel, JournalItemLine> {
  constructor(
    services: ExportLogServices,
    loc: AppLocalizations,
    readonly journal: JournalBaseModel,
  ) {
    super(services, loc);
  }

  get lines(): readonly JournalItemLine[] {
    return this.items;
  }

  protected request() {
    return JournalExtension.apiJournalGetJournal(
      this.services.apiRepository,
      new FindInventoryJournal({ id: this.journal.id ?? '' }),
    );
  }

  protected itemsOf(model: JournalModel) {
    return model.isWhole ? (model.lines ?? []) : undefined;
  }

  protected hold(): void {
    this.services.router.disableBack();
  }

  protected release(): void {
    this.services.router.enableBack();
  }
}
