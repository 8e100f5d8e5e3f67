import { useEffect, useState, useSyncExternalStore } from 'react';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { cssColor } from '../../styles/color';
import { textCss } from '../../styles/text_style';
import { ElevatedButtonLineTq, unboundedWidth } from '../../uikit/buttons/tq_button';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { UnAuthorizeScreenWrapper } from '../../widgets/screen_wrapper/un_authorize_screen_wrapper';
import { useAppUpdateServices } from './app_update_services';
import { type AppUpdateSnapshot, AppUpdateStateEnum, AppUpdateViewModel } from './app_update_view_model';

/** The update page: the button section, or the progress while the package comes in. */
export function AppUpdate() {
  const services = useAppUpdateServices();
  const router = useRouter();
  const loc = useLoc();
  const [viewModel] = useState(() => new AppUpdateViewModel(services, router, loc));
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

const column = { flex: '1 1 auto', display: 'flex', flexDirection: 'column' } as const;

function ButtonSection({
  viewModel,
  snapshot,
}: {
  viewModel: AppUpdateViewModel;
  snapshot: AppUpdateSnapshot;
}) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  // Every change seen while the flag is set brings the dialog up (once: it is not stacked).
  useEffect(() => {
    if (snapshot.permissionDialogWanted) viewModel.permissionsDialog();
  }, [snapshot, viewModel]);
  return (
    <div
      style={{ ...column, justifyContent: 'space-between', paddingTop: scale(16), paddingBottom: scale(16) }}
    >
      <AppHorizontalPadding>
        <h1 style={{ ...textCss(textStyle.h1), margin: 0 }}>{loc.appUpdateTitle}</h1>
        <p
          role={snapshot.errorText ? 'alert' : undefined}
          style={{ ...textCss(textStyle.input), margin: `${scale(8)}px 0 0` }}
        >
          {snapshot.errorText}
        </p>
      </AppHorizontalPadding>
      <AppHorizontalPadding>
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale(12) }}>
          <button
            type="button"
            className="tq-elevated-button"
            style={{ width: '100%' }}
            onClick={() => void viewModel.updateApp()}
          >
            <span style={textCss(textStyle.BUTTON)}>{loc.appUpdateButton.toUpperCase()}</span>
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
        </div>
      </AppHorizontalPadding>
    </div>
  );
}

function ProgressSection({ progress }: { progress: number }) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const lineStyle = textCss(textStyle.inputAdd);
  return (
    <div style={{ ...column, justifyContent: 'center' }}>
      <AppHorizontalPadding>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: scale(8) }}>
          <span style={lineStyle}>{loc.appUpdateLoading}</span>
          <span style={lineStyle} data-progress={progress}>{`${progress}%`}</span>
        </div>
        <div
          role="progressbar"
          aria-label={loc.appUpdateLoading}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          style={{
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(color.textMain)}`,
            borderRadius: scale(8),
            padding: scale(10),
          }}
        >
          <div
            style={{
              width: `${progress}%`,
              height: scale(20),
              borderRadius: scale(4),
              // The dark bar, 0xFF212121.
              background: cssColor(color.textMain),
            }}
          />
        </div>
      </AppHorizontalPadding>
    </div>
  );
}
