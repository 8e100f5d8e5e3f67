import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isUnreadable, type UniversalResponse } from '../../../repository/remote/universal_response';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { readModel } from '../../shared/request_safely';
import { ScanStepBaseVM, type ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import type { StoredCheckServices } from './stored_check';

/** What the inspection's scan pages take from the login state. */
export type InspectionStepServices = ScanStepServices & StoredCheckServices;

/** The outcome of one request of a step: its model, or the text to show. */
export type StepAnswer<T> =
  { readonly ok: true; readonly model: T } | { readonly ok: false; readonly text: string };

/**
 * A scan page of the inspection whose code comes by scan or in its search field: a scan empties the
 * field and is dropped while the page is busy; a typed code is taken as it is. Each page is this with
 * its table of differences (`takeCode`, and what the field keeps afterwards).
 */
export abstract class InspectionScanStepVM extends ScanStepBaseVM<InspectionStepServices> {
  readonly field = new SearchFieldViewModel();
  readonly focus = new FocusNode();
  /** Set while the page starts or a code is looked at: scans are dropped. */
  protected busy = false;

  constructor(
    services: InspectionStepServices,
    protected readonly loc: AppLocalizations,
  ) {
    super(services);
  }

  /** Scans are taken; some pages take none. */
  protected get takesScans(): boolean {
    return true;
  }

  /** The code of a scan or of the field. */
  protected abstract takeCode(code: string): Promise<void>;

  /** A scanned code stays in the field afterwards. */
  protected abstract readonly keepsScannedCode: boolean;

  /** The page's scan: dropped while busy. */
  async onScan(text: string | undefined): Promise<void> {
    if (this.busy || this.isBusy || !this.takesScans || this.disposed) return;
    this.busy = true;
    this.field.setText('');
    this.focus.unfocus();
    const code = text ?? '';
    try {
      await this.takeCode(code);
    } finally {
      if (this.keepsScannedCode) this.field.setText(code);
      this.busy = false;
    }
  }

  /** The field was confirmed: its text, empty or not, is taken, and the field empties. */
  async onEditingEndField(): Promise<void> {
    this.focus.unfocus();
    const code = this.field.text;
    this.busy = true;
    try {
      await this.takeCode(code);
    } finally {
      this.field.setText('');
      this.busy = false;
    }
  }

  /** Posts one request: a failure's text, or for a success the model ("unreadable" when there is none). */
  protected async ask<T>(call: () => Promise<UniversalResponse<T>>): Promise<StepAnswer<T>> {
    const answer = await this.post(call);
    if (!answer.ok) return { ok: false, text: answer.text };
    const model = isUnreadable(answer.response) ? undefined : readModel(answer.response);
    return model === undefined ? { ok: false, text: this.loc.unreadableAnswer } : { ok: true, model };
  }
}
