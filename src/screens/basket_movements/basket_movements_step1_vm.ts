import { RequestResultEnum } from '../../domain/common/request_result';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isUnreadable } from '../../repository/remote/universal_response';
import { SyncBroadcastStream } from '../../router/route_stream';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { ScanStepBaseVM, type ScanStepServices } from '../shared/scan_step/scan_step_base_vm';
import { StepGate } from '../shared/scan_step/step_gate';
import type { BasketCarryingKind, CarryingPolicy } from './basket_carrying_kind';

/** What the cell step reads of the basket step and tells it back. */
export interface CarriedBasket {
  readonly toFloor: boolean;
  readonly basketId: string;
  /** The cell of the last hand-over; empty once the cell step is opened. */
  readonly cellNumber: string;
  readonly ids: readonly string[];
  /** The basket was handed over at `cell`; `message` is the server's answer. */
  fromNextPageBack(cell: string, message: string): void;
}

/** A page's scan binding, whose scans a search field takes. */
export type ScanBinding = Pick<ScanEventModel, 'onScan'>;

/** The submitting of a step's text, as its carrying kind wants it: waited for, or dropped while busy. */
export abstract class CarryingStepVM extends ScanStepBaseVM {
  /** The step's field when the kind has search fields; its scans are put into it. */
  readonly field = new SearchFieldViewModel();
  readonly focus = new FocusNode();
  private readonly gate: StepGate;

  constructor(
    services: ScanStepServices,
    protected readonly loc: AppLocalizations,
    readonly policy: CarryingPolicy,
    binding: ScanBinding | undefined,
  ) {
    super(services);
    this.gate = new StepGate(services.router, policy.waits ? 'delayed' : 'busy', () => this.isBusy);
    if (policy.searchFields && binding) {
      binding.onScan = (model) => {
        this.field.setText(model.text ?? '');
        this.onEditingEnd();
      };
    }
  }

  /** The search field was confirmed, or a scan was put into it. */
  onEditingEnd(): void {
    this.focus.unfocus();
    this.submit(this.field.text);
  }

  /** A typed or scanned text. */
  submit(text: string): void {
    const { waits } = this.policy;
    if (!waits) this.beforeBusyCheck();
    if (text === '') return;
    if (waits && text.length === 1) {
      this.clearResult();
      this.notifyListeners();
      return;
    }
    this.gate.take(() => {
      if (waits) this.beforeWaitedSend();
      else this.router.startAwaiting();
      return this.send(text);
    });
  }

  /** Without waiting, what every text does first, whether sent or not. */
  protected beforeBusyCheck(): void {}

  /** After the wait, what the page does before its request. */
  protected beforeWaitedSend(): void {
    this.clearResult();
    this.notifyListeners();
  }

  /** A one-character text, and the start of a waited request. */
  protected clearResult(): void {
    this.setResult(RequestResultEnum.notAvailable);
  }

  /** Posts the request; the awaiter is up and the step stops it. */
  protected abstract send(text: string): Promise<void>;

  /** A refusal: on the plate, and over the open camera with the error sound when the kind reports. */
  protected refuse(text: string): void {
    this.setResult(RequestResultEnum.error, text);
    if (this.policy.waits) this.showScanError(text);
  }

  /** The error sound with the camera view closed, when the kind reports. */
  protected playRefused(): void {
    if (!this.policy.waits) return;
    this.playError();
    this.scan?.hide();
  }

  protected playDone(): void {
    if (this.policy.waits) this.playAccepted();
  }

  override dispose(): void {
    this.gate.cancel();
    super.dispose();
  }
}

/**
 * The basket step of a carrying: the basket's movements or routes as the server lists them, whether it
 * may be carried, and the outcome of the hand-over that the cell step reports back.
 */
export class BasketMovementsStep1VM<A> extends CarryingStepVM implements CarriedBasket {
  answer: A;
  isReady = false;
  /** The basket whose content is shown. */
  basketId = '';
  /** The cell of the last hand-over. */
  cellNumber = '';
  isCarriedOut = false;
  /** Each true empties the code field. */
  readonly clearRequests = new SyncBroadcastStream<boolean>();

  constructor(
    services: ScanStepServices,
    loc: AppLocalizations,
    readonly kind: BasketCarryingKind<A>,
    readonly toFloor: boolean,
    binding?: ScanBinding,
  ) {
    super(services, loc, kind, binding);
    this.answer = kind.empty();
  }

  get ids(): readonly string[] {
    return this.kind.ids(this.answer);
  }

  protected override beforeBusyCheck(): void {
    this.resetState();
    this.notifyListeners();
  }

  protected override beforeWaitedSend(): void {
    this.resetState();
    this.notifyListeners();
  }

  protected override clearResult(): void {
    super.clearResult();
    this.isCarriedOut = false;
  }

  private resetState(): void {
    this.clearResult();
    this.answer = this.kind.empty();
    this.isReady = false;
    this.basketId = '';
    this.cellNumber = '';
  }

  protected async send(text: string): Promise<void> {
    const answer = await this.post(() =>
      this.kind.takeBasket(this.services.apiRepository, text, this.toFloor),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (!answer.ok) this.failed(answer.text);
    else if (isUnreadable(answer.response)) this.failed(this.loc.unreadableAnswer);
    else this.taken(text, answer.response.asModel);
    this.notifyListeners();
  }

  private failed(text: string): void {
    this.answer = this.kind.empty();
    this.isReady = false;
    this.refuse(text);
  }

  private taken(text: string, answer: A): void {
    this.answer = answer;
    this.basketId = text;
    const ready = this.kind.isReady(answer);
    this.isReady = ready && this.kind.ids(answer).length > 0;
    if (ready) {
      this.setResult(RequestResultEnum.success, this.loc.carryBasketReady);
      this.playDone();
    } else {
      this.setResult(RequestResultEnum.error, this.loc.carryBasketNotReady);
      this.playRefused();
    }
  }

  /** The button: on to the cell, while the basket may be carried. */
  nextPage(): void {
    if (!this.isReady) return;
    this.cellNumber = '';
    this.notifyListeners();
    this.router.setNewRoutePath(this.kind.step2Route(this));
  }

  fromNextPageBack(cell: string, message: string): void {
    this.isCarriedOut = true;
    this.setResult(RequestResultEnum.success, this.kind.carriedMessage(this.loc, message));
    this.cellNumber = cell;
    this.isReady = false;
    this.field.setText('');
    this.notifyListeners();
    this.clearRequests.emit(false);
    this.clearRequests.emit(true);
  }
}

/** The cell step: hands the basket over at the scanned cell and takes the outcome back to the basket step. */
export class BasketMovementsStep2VM extends CarryingStepVM {
  constructor(
    services: ScanStepServices,
    loc: AppLocalizations,
    policy: CarryingPolicy,
    readonly basket: CarriedBasket,
    binding?: ScanBinding,
  ) {
    super(services, loc, policy, binding);
  }

  protected async send(cell: string): Promise<void> {
    const { basket } = this;
    const answer = await this.post(() =>
      this.policy.handOver(this.services.apiRepository, basket.ids, cell, basket.toFloor),
    );
    this.router.stopAwaiting();
    if (answer.ok) {
      // Handed over even when the worker has left the page meanwhile: the basket step hears of it.
      basket.fromNextPageBack(cell, answer.response.body);
      if (this.disposed) return;
      this.playDone();
      this.router.back();
      return;
    }
    if (this.disposed) return;
    this.refuse(answer.text);
    this.notifyListeners();
  }
}
