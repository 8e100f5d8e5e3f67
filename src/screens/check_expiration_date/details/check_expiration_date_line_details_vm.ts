/*
 * Holds the state and actions of the page for one product's expiry records. The route brings the
 * line and the lines page's view model, which owns the entries and the date choices; firstStart
 * hooks up the scanner and the field mask, then init loads the product and picks the first state.
 * Confirm and Delete compute a change of the entries without applying it, send the product's
 * resulting records, and apply the change after the server accepts. Success leads to
 * 'waitingForScan', from which a scan found in the task leads back to 'editing'.
 */
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { RecordCheckingResultRequest } from '../../../domain/checking_goods/checking_goods_requests';
import type { ExpiryDatesModel } from '../../../domain/checking_goods/expiry_dates_model';
import { TesterResult } from '../../../domain/common/tester_result';
import { IsoDate } from '../../../domain/iso_date';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { CheckingBinding } from '../../shared/checking_task/checking_lines_vm';
import { lookUpProduct } from '../../shared/product_info/product_lookup';
import { requestSafely } from '../../shared/request_safely';
import type { CheckExpirationDateLineDetailsRoute } from '../check_expiration_date_line_details_route';
import {
  fieldDateText,
  isLaterChoice,
  isUnlimited,
  isUnlimitedText,
  laterChoice,
  maskDate,
  parseQuantity,
  parseTypedDate,
  recordedDate,
  recordOf,
} from '../expiry_dates';
import { addExpiryDate, type EntriesChange, recordsOf, removeExpiryDate } from '../expiry_entries';
import type { CheckExpirationLinesViewModel } from '../lines/check_expiration_lines_vm';

/** Working on a bare entry; showing a dated one; or, after a change or "Сброс", waiting for a scan. */
export type ExpiryLineDetailsState = 'editing' | 'showingRecord' | 'waitingForScan';

export interface ExpiryDetailsServices {
  /**
   * Just the parts of the router and the overlay that this class uses, so a small object is enough
   * to stand in for them.
   */
  readonly router: {
    readonly scanEventModel: PageScanEventModel | null;
    startAwaiting(): void;
    stopAwaiting(): void;
  };
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/**
 * One product's expiry records: a quantity for a date with a note recorded (equal dates summed), a
 * shown record deleted, the next product scanned on the same page. Each change goes to the server with
 * the product's every record; only once it is taken do the lines page's entries change.
 */
export class CheckExpirationDateLineDetailsVM extends ChangeNotifier implements PageViewModel {
  /**
   * The entry being worked on. Confirm and Delete take the product id from here and not from
   * productInfo, which a typed barcode can replace.
   */
  line: CheckingGoodsLineModel;
  /**
   * The chosen day, which can differ from the field's text: the later choice is displayed as the
   * month before it. Records are made from this value.
   */
  date: IsoDate;
  readonly dateField = new SearchFieldViewModel();
  readonly dateFocus = new FocusNode();
  /**
   * False after a typed date was refused, until setDate or a valid typing makes it true again. The
   * date field of this class still holds the earlier day meanwhile.
   */
  isDateValid = true;
  readonly barcodeField = new SearchFieldViewModel();
  readonly barcodeFocus = new FocusNode();
  readonly qtyField = new SearchFieldViewModel();
  readonly qtyFocus = new FocusNode();
  readonly noteField = new SearchFieldViewModel();
  readonly noteFocus = new FocusNode();
  lastCode = '';
  productInfo: GetProductInformationResponse = GetProductInformationResponse.empty();
  isLoaded = false;
  state: ExpiryLineDetailsState = 'editing';
  isBusy = false;
  private readonly _detach: (() => void)[] = [];

  constructor(
    private readonly services: ExpiryDetailsServices,
    private readonly loc: AppLocalizations,
    readonly route: CheckExpirationDateLineDetailsRoute,
    private readonly binding: CheckingBinding | undefined,
    private readonly now: () => IsoDate = IsoDate.now,
  ) {
    super();
    // Parameter properties are assigned right after super(), so laterDate can already reach the
    // route and the clock here.
    this.line = route.line;
    this.date = this.laterDate;
  }

  protected override firstStart(): void {
    // A scan without text is passed on as an empty code.
    if (this.binding) this.binding.onScan = (model) => this._onScan(model.text ?? '');
    // The field keeps the form "dd.mm.yyyy" as digits are typed.
    this._detach.push(
      this.dateField.subscribe(() => {
        // Typing "1503" gives "15.03". Masking that again changes nothing, so the text set here
        // does not set off another round. The unlimited date is skipped because its text is a word
        // without digits, which the mask would turn into an empty field.
        const masked = maskDate(this.dateField.text);
        if (masked !== this.dateField.text && !isUnlimited(this.date)) this.dateField.setText(masked);
      }),
      this.lines.subscribe(() => this.notifyListeners()),
    );
    // Not awaited: the page shows its loading logo until init sets isLoaded.
    void this.init();
  }

  get lines(): CheckExpirationLinesViewModel {
    return this.route.linesViewModel;
  }

  get choices(): readonly IsoDate[] {
    return this.lines.expiryDateChoices;
  }

  private get laterDate(): IsoDate {
    // Falls back on the current date when the lines page has no choice at index 9.
    return this.choices[laterChoice] ?? this.now();
  }

  get activeScreen(): boolean {
    return this.state !== 'waitingForScan';
  }

  /** "Больше" stands before the field while the later choice is taken. */
  get showsMore(): boolean {
    // After a refused typing the date is still the earlier one, possibly the later choice; without
    // the second test "Больше" would stand before the refused text.
    return isLaterChoice(this.date, this.choices) && this.isDateValid;
  }

  /** The field takes typing in editing, unless the unlimited date is chosen. */
  get dateTypable(): boolean {
    return this.state === 'editing' && !isUnlimited(this.date);
  }

  get canConfirm(): boolean {
    // The quantity is not part of this test: the button stays enabled and accept refuses a bad one
    // with a message.
    return this.state === 'editing' && this.isDateValid;
  }

  /** Units recorded of the shown product over the lines page's entries. */
  get processedCount(): number {
    const itemId = this.productInfo.itemId;
    return recordsOf(this.lines.entriesOf(itemId), itemId).reduce((sum, record) => sum + record.qty, 0);
  }

  async init(): Promise<void> {
    // A failed lookup shows its message and does not stop the opening: the fields are filled and
    // the page counts as loaded all the same.
    await this.productRequest(this.line.productId);
    if (this.disposed) return;
    // Only the first record of a dated line is shown, and it is the one delete will use.
    const record = this.route.isDated ? this.line.expiryDates[0] : undefined;
    if (record) {
      this.state = 'showingRecord';
      this.qtyField.setText(String(record.qty));
      this.noteField.setText(record.comment);
      this.setDate(this.dateOfRecord(record));
    } else {
      this.state = 'editing';
      this.fillForEditing();
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** A record opens on its own day; an unreadable one on the choice its index names, else the later one. */
  private dateOfRecord(record: ExpiryDatesModel): IsoDate {
    // Judged by the text before the index is used, since the index goes by month alone: with
    // choices built in December 2026 an unlimited record, dated 1 January 2154, carries index 1,
    // which would name January 2027.
    if (isUnlimitedText(record.remainShelfLife))
      return this.choices[this.choices.length - 1] ?? this.laterDate;
    return recordedDate(record) ?? this.choices[record.expiryDate] ?? this.laterDate;
  }

  private fillForEditing(): void {
    this.qtyField.setText('1');
    this.noteField.setText('');
    this.setDate(this.laterDate);
  }

  private setDate(date: IsoDate): void {
    // The date must be set before the text: the field's subscriber looks at it to decide whether
    // to mask. In the other order, choosing the unlimited date after an ordinary one would have
    // its word erased.
    this.date = date;
    this.isDateValid = true;
    this.dateField.setText(fieldDateText(date, this.choices, this.loc));
  }

  private get scan(): PageScanEventModel | null {
    return this.services.router.scanEventModel;
  }

  /**
   * Shows the message, by default after hiding the scanner and with the error sound. Refusals of
   * typed values turn both off, and a failed product lookup keeps the sound but hides nothing. A
   * rejected sound is swallowed, so it cannot disturb the message.
   */
  private fail(text: string, { sound = true, hide = true } = {}): void {
    if (hide) this.scan?.hide();
    if (sound) void this.scan?.playError().catch(() => {});
    this.services.overlay.showError(text);
  }

  /** A choice of the sheet: its month's first day. */
  onChangeDate(choice: IsoDate): void {
    if (this.state !== 'editing') return;
    this.setDate(IsoDate.of({ year: choice.year, month: choice.month, day: 1 }));
    this.notifyListeners();
  }

  /** The typed date judged when its editing completes; refused, Confirm waits for a valid one. */
  onEditDateField(): void {
    this.dateFocus.unfocus();
    // With the unlimited date the field holds a word, which would be refused as a typed date.
    if (!this.dateTypable) return;
    const date = parseTypedDate(this.dateField.text, this.now());
    if (date === undefined) {
      this.isDateValid = false;
      this.fail(this.loc.expiryInvalidValue, { sound: false, hide: false });
    } else {
      this.date = date;
      this.isDateValid = true;
    }
    this.notifyListeners();
  }

  onEditingEndQtyField(): void {
    this.qtyFocus.unfocus();
  }

  onEditingEndNoteField(): void {
    this.noteFocus.unfocus();
  }

  async _onScan(text: string): Promise<void> {
    // A scan that arrives while another is being handled is dropped, not queued. The finally block
    // below frees the flag even when the search throws.
    if (this.isBusy) return;
    this.isBusy = true;
    this.lastCode = text;
    try {
      await this.searchNewLine(text);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /**
   * Decides what a scanned code means. A code outside the task is refused in any state. During
   * editing the same product adds one unit and another product is refused, so an unfinished entry
   * cannot be lost by a scan; in the other two states the found line becomes the new entry.
   */
  async searchNewLine(code: string): Promise<void> {
    const router = this.services.router;
    router.startAwaiting();
    try {
      const found = this.lines.searchLine(code);
      if (found.productId === '') {
        this.fail(this.loc.checkingNotFoundInTask);
      } else if (this.state === 'editing' && found.productId === this.line.productId) {
        // A fresh entry starts at 1, so scanning its product once more gives 2; after typing 5 the
        // scan gives 6. An unreadable quantity is refused and left as typed.
        const qty = parseQuantity(this.qtyField.text);
        if (qty === undefined) this.fail(this.loc.expiryInvalidValue, { sound: false, hide: false });
        else this.qtyField.setText(String(qty + 1));
        this.notifyListeners();
      } else if (this.state === 'editing') {
        this.fail(this.loc.expiryOtherProduct);
      } else {
        this.barcodeField.setText(code);
        // The line and the state change before the lookup, so the fields are ready while the
        // product's details are still on their way.
        this.line = found;
        this.state = 'editing';
        this.fillForEditing();
        this.notifyListeners();
        await this.productRequest(found.productId);
      }
    } finally {
      router.stopAwaiting();
    }
  }

  /** The barcode field's code shows its product; the entry worked on stays. */
  async onEditingEndField(): Promise<void> {
    // Neither the line nor the state changes here, so a typed code does not open the fields for
    // editing as a scan does.
    this.barcodeFocus.unfocus();
    this.lastCode = this.barcodeField.text;
    await this.productRequest(this.barcodeField.text);
  }

  async productRequest(code: string): Promise<void> {
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, code);
    // The page may have been closed during the request; nothing is shown or notified then.
    if (this.disposed) return;
    if (!lookup.found) {
      this.fail(lookup.text, { hide: false });
      return;
    }
    this.productInfo = lookup.product;
    this.notifyListeners();
  }

  /** The quantity as a whole number of at least 1; refused in red, nothing sent. */
  private quantity(): number | undefined {
    const qty = parseQuantity(this.qtyField.text);
    if (qty === undefined) this.fail(this.loc.expiryInvalidValue, { sound: false, hide: false });
    return qty;
  }

  /** Confirm: the fields' record added to the product's. */
  async accept(): Promise<void> {
    if (!this.canConfirm) return;
    const qty = this.quantity();
    if (qty === undefined) return;
    // For 15.03.2027, quantity 2 and choices built in December 2026, the record gets index 3, the
    // place of March, and the text "2027-03-15".
    const record = recordOf(this.date, qty, this.noteField.text, this.choices);
    const productId = this.line.productId;
    const change = addExpiryDate(this.lines.entriesOf(productId), productId, record);
    await this.send(change, true, this.loc.expiryAdded);
  }

  /** Delete: the shown record, or as much of it as the quantity says. */
  async delete(): Promise<void> {
    const shown = this.line.expiryDates[0];
    if (this.state !== 'showingRecord' || shown === undefined) return;
    const qty = this.quantity();
    if (qty === undefined) return;
    const productId = this.line.productId;
    const change = removeExpiryDate(this.lines.entriesOf(productId), productId, shown, qty);
    // With undefined, send works out the checked mark itself: the product stays checked while at
    // least one record is left and becomes unchecked with the last one gone. Confirm passes true
    // outright.
    await this.send(change, undefined, this.loc.expiryDeleted);
  }

  /** Sends the product's records after the change; taken, the entries change and the page waits. */
  private async send(change: EntriesChange, isChecked: boolean | undefined, done: string): Promise<void> {
    // A change that cannot be made ends here, before any request, and the fields stay as they are.
    if ('failure' in change) {
      const texts = {
        productNotFound: this.loc.productNotFound,
        noSuchDate: this.loc.expiryNoSuchDate,
        tooMuch: this.loc.expiryTooMuch,
      };
      this.fail(texts[change.failure]);
      return;
    }
    // Kept in a local so that the product sent and the product whose entries are updated after the
    // wait are the same, even if the line is replaced meanwhile.
    const line = this.line;
    const records = recordsOf(change.entries, line.productId);
    const request = new RecordCheckingResultRequest({
      taskId: this.lines.task.taskId,
      productId: line.productId,
      qty: line.qty,
      checkedQtyPrice: line.checkedQtyPrice,
      isChecked: isChecked ?? records.length > 0,
      isCheckedStorage: line.isCheckedStorage,
      actualPrice: line.actualPrice,
      checkedPrice: line.checkedPrice,
      testerExsists: line.testerExsists,
      expiryDates: records,
      testerType: TesterResult.no,
    });
    const router = this.services.router;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      CheckingGoodExtension.apiCheckingGoodRecordCheckingResult(this.services.apiRepository, request),
    );
    router.stopAwaiting();
    // On a refusal the entries, the fields and the state are untouched, so the same action can be
    // tried again.
    if (!answer.ok) {
      this.fail(answer.text);
      return;
    }
    // The entries belong to the lines page, so they are updated even if this page was closed
    // during the request; the reset concerns this page alone and is skipped then.
    this.lines.updateLines(line.productId, change.edits);
    if (!this.disposed) this.resetScreen();
    this.scan?.hide();
    void this.scan?.playSuccess().catch(() => {});
    this.services.overlay.showSuccess(done);
  }

  /** "Сброс": the fields emptied, the later choice, everything read-only until a scan. */
  resetScreen(): void {
    // The line and productInfo keep their values, so the last product stays visible. Filling the
    // fields puts the quantity back to 1, not to nothing.
    this.barcodeField.setText('');
    this.state = 'waitingForScan';
    this.fillForEditing();
    this.notifyListeners();
  }

  override dispose(): void {
    // Taking the functions out of the array as they are called means a second dispose finds none
    // left to call.
    for (const detach of this._detach.splice(0)) detach();
    super.dispose();
  }
}
