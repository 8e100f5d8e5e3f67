import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { CheckingTaskType } from '../../../domain/checking_goods/checking_goods_requests';
import { TesterResult } from '../../../domain/common/tester_result';
import { Helpers, type TesterFilterName } from '../../../helpers/helpers';
import { acceptedShopHosts, hasBrandWord, readTesterTag } from '../../../helpers/price_tag_qr';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppColorName } from '../../../styles/app_color_scheme';
import type { CheckingLinesKind } from '../checking_task/checking_kind';
import { checkedAtAll } from '../checking_task/checking_lines_rules';

type TextKey = keyof AppLocalizations & `tester${string}`;

/** Each result: its label, its colour, the message once recorded and the overlay it shows in. */
export const testerResults: Readonly<
  Record<
    TesterResult,
    { label: TextKey; color: AppColorName; message: TextKey; overlay: 'error' | 'success' | 'warning' }
  >
> = {
  no: { label: 'testerNo', color: 'red', message: 'testerMissing', overlay: 'error' },
  yes: { label: 'testerYes', color: 'green', message: 'testerInStock', overlay: 'success' },
  expDate: { label: 'testerExpDate', color: 'orange', message: 'testerExpired', overlay: 'warning' },
  defect: { label: 'testerDefect', color: 'orange', message: 'testerDefective', overlay: 'warning' },
  consumed: { label: 'testerConsumed', color: 'orange', message: 'testerUsedUp', overlay: 'warning' },
};

/** The replace menu's items, in its order. */
export const replacementResults: readonly TesterResult[] = [
  TesterResult.expDate,
  TesterResult.defect,
  TesterResult.consumed,
];

/** A line's result colour: none without a result; orange for a replacement, and for a result the server left out. */
export function getBubbleColor(
  line: Pick<CheckingGoodsLineModel, 'isChecked' | 'testerType'>,
): AppColorName | undefined {
  if (!line.isChecked) return undefined;
  return line.testerType === undefined ? 'orange' : testerResults[line.testerType].color;
}

/** The colour rule of both tester checks, under its own name. */
export const GetTesterResultColor = { getBubbleColor } as const;

/** The bubble's text for a line with a result: its label, or "Замена" when the server sent none. */
export function bubbleText(loc: AppLocalizations, line: Pick<CheckingGoodsLineModel, 'testerType'>): string {
  return line.testerType === undefined ? loc.testerReplacement : loc[testerResults[line.testerType].label];
}

/**
 * The replace menu's label: "замена" until the line has a replacement result, then that result's label,
 * lower-cased on a task, as it stands on a free list.
 */
export function replaceLabel(
  loc: AppLocalizations,
  line: Pick<CheckingGoodsLineModel, 'testerType'>,
  onFreeList: boolean,
): string {
  const type = line.testerType;
  if (type === undefined || type === TesterResult.no || type === TesterResult.yes) return loc.testerReplace;
  const label = loc[testerResults[type].label];
  return onFreeList ? label : label.toLowerCase();
}

/**
 * A scanned text as the tester pages read it: a price tag's product id (a text with the maker's word),
 * any other text as it is; a tag that is not valid is refused.
 */
export function getBarcodeFromQR(
  text: string,
  hosts: readonly string[] = acceptedShopHosts,
): { readonly code: string } | { readonly failure: 'format' } {
  if (!hasBrandWord(text)) return { code: text };
  const tag = readTesterTag(text, hosts);
  return 'failure' in tag ? tag : { code: tag.productId };
}

const testerFilters: readonly TesterFilterName[] = ['all', 'withTester', 'withoutTester', 'unverified'];

function testerFilterOf(line: CheckingGoodsLineModel): TesterFilterName {
  if (!line.isChecked) return 'unverified';
  return line.testerExsists ? 'withTester' : 'withoutTester';
}

/** The tester check's lines page. */
export const testerLinesKind: CheckingLinesKind<TesterFilterName> = {
  type: CheckingTaskType.testers,
  search: 'barcodeOrId',
  filters: testerFilters,
  shownUnder: testerFilterOf,
  filterLabel: (loc, filter) => Helpers.filterNameByEnumFotTester(loc, filter),
  countsInCounter: checkedAtAll,
  countsForCompletion: checkedAtAll,
  completionTexts: (loc) => ({
    plain: loc.testerFinish,
    plainButton: loc.dialogDefaultFirstLabel,
    notFullyChecked: loc.testerNotFullyChecked,
  }),
  closeFailureSound: false,
  writeBack: 'inPlace',
};
