import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from '../helpers/first_page_drawn';
import type { LocalRepository } from '../repository/local/local_repository';
import type { PageRoute } from '../router/app_router_delegate';
import { usePageEntry, useRouter } from '../router/router_context';
import type { Size } from '../widgets/camera_button/draggable_fab_layout';
import type { OverlayManager } from '../widgets/overlay/overlay_messages';
import {
  FrameScannerWrapperContext,
  type FrameScannerWrapperProps,
} from '../widgets/screen_wrapper/frame_session';
import { LazyCameraButton, LazyCameraScannerView } from './camera/lazy_camera';
import { ScanEventModel } from './scan_event_model';
import type { Scanner } from './scanner';

/** What every page's scan binding needs of the app; the start-up provides it once. */
export interface ScanBindingEnvironment {
  /** The device has a laser scanner (`BaseConfiguration.isLaser`). */
  readonly isLaser: boolean;
  /** Where the camera button keeps its place per screen. */
  readonly localRepository: LocalRepository;
  /** The app's scanner unless told. */
  readonly scanner?: Scanner;
  /** The app's overlay messages unless told. */
  readonly overlay?: OverlayManager;
}

const ScanBindingEnvironmentContext = createContext<ScanBindingEnvironment | undefined>(undefined);

/** The scan binding of the page the calling widget is drawn in; none outside a `ScannerWrapper`. */
export const ScanEventModelContext = createContext<ScanEventModel | undefined>(undefined);

export function useScanEventModel(): ScanEventModel | undefined {
  return useContext(ScanEventModelContext);
}

export interface ScanBindingProviderProps extends ScanBindingEnvironment {
  children?: ReactNode;
}

/**
 * Gives every frame below its page scan binding: mounted once around the page stack, after the
 * configuration is read and the scanner initialised.
 */
export function ScanBindingProvider({ children, ...environment }: ScanBindingProviderProps) {
  const { isLaser, localRepository, scanner, overlay } = environment;
  const value = useMemo<ScanBindingEnvironment>(
    () => ({ isLaser, localRepository, scanner, overlay }),
    [isLaser, localRepository, scanner, overlay],
  );
  return (
    <ScanBindingEnvironmentContext.Provider value={value}>
      <FrameScannerWrapperContext.Provider value={ScannerWrapper}>
        {children}
      </FrameScannerWrapperContext.Provider>
    </ScanBindingEnvironmentContext.Provider>
  );
}

function useBindingFlag(model: ScanEventModel, read: (model: ScanEventModel) => boolean): boolean {
  return useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => read(model),
  );
}

/**
 * The width and height of the box the element fills, following every change, while `wanted`: reading it
 * lays the page out at once, which a page without the camera button need not wait for.
 */
function useBoxSize(wanted: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || !wanted) return;
    const measure = () =>
      setSize((last) => {
        const width = box.clientWidth;
        const height = box.clientHeight;
        return last?.width === width && last.height === height ? last : { width, height };
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [wanted]);
  return { ref, size };
}

/**
 * Binds the page it is drawn in to the scanner and offers the binding to everything below: the page
 * body, over it the camera button while the page scans on a camera device, and over everything the
 * camera view while it is open.
 */
export function ScannerWrapper({ label, aimingMark, children }: FrameScannerWrapperProps) {
  const environment = useContext(ScanBindingEnvironmentContext);
  const page = usePageEntry();
  if (!environment) throw new Error('ScannerWrapper needs a ScanBindingProvider above it');
  // Outside the page stack there is no page to bind.
  if (!page) return children;
  return (
    <PageScannerWrapper environment={environment} page={page} label={label} aimingMark={aimingMark}>
      {children}
    </PageScannerWrapper>
  );
}

interface PageScannerWrapperProps extends FrameScannerWrapperProps {
  environment: ScanBindingEnvironment;
  page: PageRoute;
}

function PageScannerWrapper({ environment, page, label, aimingMark, children }: PageScannerWrapperProps) {
  const router = useRouter();
  const [model] = useState(
    () =>
      new ScanEventModel({
        router,
        page,
        isLaser: environment.isLaser,
        label,
        aimingMark,
        scanner: environment.scanner,
        overlay: environment.overlay,
      }),
  );
  // Started once the frame is drawn, so the page's widgets may already have set `onScan`. Disposed a
  // moment after the frame goes: a development remount puts it straight back, and must find it bound.
  const leaving = useRef(false);
  useLayoutEffect(() => {
    leaving.current = false;
    model.start();
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) model.dispose();
      });
    };
  }, [model]);

  const showCamScanner = useBindingFlag(model, (m) => m.isShowCamScanner);
  const { ref, size } = useBoxSize(showCamScanner);
  // The camera view's code is on its way before the button's first tap; a failed fetch is asked again then.
  useEffect(() => {
    if (showCamScanner) afterNextPaint(() => LazyCameraScannerView.preload().catch(() => undefined));
  }, [showCamScanner]);
  const cameraOpen = useBindingFlag(model, (m) => m.isCameraOpen);
  const backEnabled = useBindingFlag(model, (m) => m.isBackEnabled);
  return (
    <ScanEventModelContext.Provider value={model}>
      <div
        ref={ref}
        data-scan-binding=""
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
        {showCamScanner && size && (
          <LazyCameraButton
            pageKey={model.route.routeName}
            parentSize={size}
            repository={environment.localRepository}
            onPress={() => model.show()}
          />
        )}
        {cameraOpen && (
          <LazyCameraScannerView
            camera={model.camera}
            onScan={(text, type) => model.scan(text, type)}
            closeEnabled={backEnabled}
            onClose={() => model.hide()}
            disableBack={() => model.disableBack()}
            enableBack={() => model.enableBack()}
          />
        )}
      </div>
    </ScanEventModelContext.Provider>
  );
}
