import type { ReactNode } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { PriceTagDetailBody } from './price_tag_detail_view';
import { type PriceTagDetailRoute, PriceTagDetailVM } from './price_tag_detail_vm';
import { PriceTagFrame } from './price_tag_frame';

interface PriceTagDetailPageProps {
  route: PriceTagDetailRoute;
  /** The block of the task or list the line belongs to. */
  taskBlock: ReactNode;
  /** The caption of the button that takes the line's result away. */
  removeLabel: (loc: AppLocalizations) => string;
  title?: (loc: AppLocalizations) => string;
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route, taskBlock, removeLabel }: Omit<PriceTagDetailPageProps, 'title'>) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new PriceTagDetailVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route,
        binding,
      ),
  );
  return <PriceTagDetailBody vm={vm} taskBlock={taskBlock} removeLabel={removeLabel(loc)} />;
}

/** A line's page of a price-tag task or free list: check it or another again, or take its result away. */
export function PriceTagDetailPage({ title, ...screen }: PriceTagDetailPageProps) {
  return <PriceTagFrame title={title} child={<Screen {...screen} />} />;
}
