import { useLoc, useScale } from '../../../l10n/build_context';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { InspectionScanStepVM } from './inspection_step';

/** The page's search field: scans are put into it, a typed code is confirmed with Enter. */
export function InspectionSearchField({ vm, hint }: { vm: InspectionScanStepVM; hint: string }) {
  return (
    <SearchField
      viewModel={vm.field}
      focusNode={vm.focus}
      hint={hint}
      magnifier={false}
      borderWidth={1}
      onEditingComplete={() => void vm.onEditingEndField()}
    />
  );
}

/** The animated picture of a page that is starting or being replaced. */
export function InspectionLogo() {
  return (
    <ScreenBodyTQ column align="center" justify="center">
      <img src="assets/image/animated_logo.gif" alt="" />
    </ScreenBodyTQ>
  );
}

/** After a failed read of the stored progress: read it again. */
export function RetryStoredRead({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  const scale = useScale();
  return (
    <AppHorizontalPadding>
      <SpacedTQ top={16}>
        {ElevatedButtonTQ.baseWithRadius(onRetry, loc.inspectionRetry, {
          height: scale(60),
          minWidth: unboundedWidth,
        })}
      </SpacedTQ>
    </AppHorizontalPadding>
  );
}
