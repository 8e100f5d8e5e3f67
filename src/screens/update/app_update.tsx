/*
 * Draws the update page from the snapshots of one `AppUpdateViewModel`, which does the actual
 * work. A tap calls the model, the model replaces its snapshot and notifies, and the page shows
 * either the button section or the progress section by the snapshot's state. Requests for the
 * permission dialog travel the same way: the model sets a flag, the button section sees it and
 * calls back into the model, which opens the dialog through the function passed in here.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLoc, useScale } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { useControlStyle } from '../../styles/control_looks';
import { ElevatedButtonLineTq, unboundedWidth } from '../../uikit/buttons/tq_button';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { BoxTQ, ColumnTQ, RowTQ } from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { UnAuthorizeScreenWrapper } from '../../widgets/screen_wrapper/un_authorize_screen_wrapper';
import { useAppUpdateServices } from './app_update_services';
import {
  type AppUpdateSnapshot,
  AppUpdateStateEnum,
  AppUpdateViewModel,
  type PermissionsDialog,
} from './app_update_view_model';

/**
 * The returned promise must settle when the dialog closes by whatever means: the view model waits
 * for it before it allows another dialog. `onConfirm` runs for the button only.
 */
const permissionsDialog: PermissionsDialog = (text, onConfirm) =>
  DialogTQ.showHorizontal(text, { showSecondButton: false, firstAction: onConfirm });

/** The update page: the button section, or the progress while the package comes in. */
export function AppUpdate() {
  const services = useAppUpdateServices();
  const router = useRouter();
  const loc = useLoc();
  // The initializer runs on the first render only, so the model, with its running flag and last
  // error, survives every later render. Creating it in the body would lose a download's state at
  // the first progress change.
  const [viewModel] = useState(() => new AppUpdateViewModel(services, router, loc, permissionsDialog));
  // React compares snapshots by identity, so the model must return the same object until something
  // changes and a new one afterwards; its `_set` does both. An object built on each read would
  // make React render without end.
  const snapshot = useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.snapshot,
    () => viewModel.snapshot,
  );
  return (
    <UnAuthorizeScreenWrapper
      child={
        snapshot.state === AppUpdateStateEnum.initial ? (
          <ButtonSection viewModel={viewModel} snapshot={snapshot} />
        ) : (
          <ProgressSection progress={snapshot.progress} />
        )
      }
    />
  );
}

/**
 * Unmounted while a download runs and mounted again after a failure, so anything that must last,
 * such as the error text, lives in the snapshot and not here.
 */
function ButtonSection({
  viewModel,
  snapshot,
}: {
  viewModel: AppUpdateViewModel;
  snapshot: AppUpdateSnapshot;
}) {
  const loc = useLoc();
  const scale = useScale();
  // Its update button is one of the standard controls, which take their looks from the page.
  const controlStyle = useControlStyle();
  // Every change seen while the flag is set brings the dialog up (once: it is not stacked).
  useEffect(() => {
    // Depends on the whole snapshot, not just the flag: a second refusal leaves the flag true but
    // still produces a new object, so the effect runs again. The model ignores the call while a
    // dialog is open.
    if (snapshot.permissionDialogWanted) viewModel.permissionsDialog();
  }, [snapshot, viewModel]);
  // The message has the alert role only while there is text, so an empty line is not exposed as an
  // alert.
  return (
    <ColumnTQ justify="space-between" padding={[16, 0]} grow css={controlStyle}>
      <AppHorizontalPadding>
        <TextTQ as="h1" variant="h1">
          {loc.appUpdateTitle}
        </TextTQ>
        <TextTQ role={snapshot.errorText ? 'alert' : undefined} variant="input" top={8}>
          {snapshot.errorText}
        </TextTQ>
      </AppHorizontalPadding>
      <AppHorizontalPadding>
        <ColumnTQ gap={12}>
          {/* As wide as the column, which stretches it. */}
          <button type="button" className="tq-elevated-button" onClick={() => void viewModel.updateApp()}>
            <TextTQ as="span" variant="BUTTON">
              {loc.appUpdateButton.toUpperCase()}
            </TextTQ>
          </button>
          {snapshot.packageMissing &&
            ElevatedButtonLineTq.baseWithRadius(
              () => viewModel.backToLogin(),
              loc.appUpdateBackToLogin,
              scale(50),
              {
                minWidth: unboundedWidth,
              },
            )}
        </ColumnTQ>
      </AppHorizontalPadding>
    </ColumnTQ>
  );
}

/**
 * One whole number from 0 to 100 feeds the text, the ARIA value and the bar's width, so they
 * cannot disagree: 30 gives "30%", `aria-valuenow` 30 and a bar 30 % wide.
 */
function ProgressSection({ progress }: { progress: number }) {
  const loc = useLoc();
  return (
    <ColumnTQ justify="center" grow>
      <AppHorizontalPadding>
        <RowTQ justify="space-between" bottom={8}>
          <TextTQ as="span" variant="inputAdd">
            {loc.appUpdateLoading}
          </TextTQ>
          <TextTQ as="span" variant="inputAdd" data-progress={progress}>{`${progress}%`}</TextTQ>
        </RowTQ>
        <BoxTQ
          role="progressbar"
          aria-label={loc.appUpdateLoading}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          borderBox
          border="textMain"
          radius={8}
          padding={10}
        >
          {/* The dark bar, 0xFF212121. */}
          <BoxTQ width={`${progress}%`} height={20} radius={4} background="textMain" />
        </BoxTQ>
      </AppHorizontalPadding>
    </ColumnTQ>
  );
}
