/*
 * Builds the form page of a free list and chooses what it shows. FreeListForm makes the view model
 * from the main bloc and the given kind, FreeListFormScreen follows its read state, and Form draws
 * the two fields and the start button once the store is known to hold no list in progress.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import type { LocalRepository } from '../../../repository/local/local_repository';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { CentreTQ, ScreenBodyTQ, SpacedTQ, SpacerTQ } from '../../../uikit/layout/boxes';
import { SearchField } from '../../../widgets/search_field/search_field';
import { StoredWorkFailure } from '../stored_work/stored_work_failure';
import { FreeListFormVM, type FreeListKind } from './free_list_form_vm';

/**
 * Subscribes to nothing itself: typed text stays in the field view models and reaches `vm` through
 * the listeners it attaches to them when it starts.
 */
function Form({ vm }: { vm: FreeListFormVM<unknown> }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const texts = freeListLocalization(loc);
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <SpacedTQ top={12}>
        <SearchField
          viewModel={vm.nameField}
          focusNode={vm.nameFocus}
          hint={texts.taskName}
          keyboardType="text"
          backgroundColor={color.white}
          minLines={3}
          maxLines={3}
          onEditingComplete={() => vm.onEditingEndField()}
        />
      </SpacedTQ>
      <SpacedTQ top={12}>
        <SearchField
          viewModel={vm.descriptionField}
          focusNode={vm.descriptionFocus}
          hint={texts.comment}
          keyboardType="text"
          backgroundColor={color.white}
          minLines={5}
          maxLines={5}
          onEditingComplete={() => vm.onEditingEndDescriptionField()}
        />
      </SpacedTQ>
      <SpacerTQ />
      <SpacedTQ top={12} bottom={32}>
        {ElevatedButtonTQ.baseWithRadius(() => void vm.startForm(), texts.startForming, {
          height: scale(50),
          minWidth: unboundedWidth,
        })}
      </SpacedTQ>
    </ScreenBodyTQ>
  );
}

/** The form of a free list: the loading logo while the store is read, its failure, or the name and comment. */
export function FreeListFormScreen({ vm }: { vm: FreeListFormVM<unknown> }) {
  const isLoaded = useNotifierValue(vm, (model) => model.isLoaded);
  const unreadable = useNotifierValue(vm, (model) => model.storedRead.failed);
  // Tested before `isLoaded`, which stays false after a failed read; in the other order the logo
  // would stay up and the retry would never be offered.
  if (unreadable) return <StoredWorkFailure onRetry={() => void vm.readStored()} />;
  // Also covers a resumed list: `isLoaded` is then left false, so the logo stays until the lines
  // page replaces this one and the form does not flash up.
  if (!isLoaded) {
    return (
      <CentreTQ fill>
        <img src="assets/image/animated_logo.gif" alt="" />
      </CentreTQ>
    );
  }
  return <Form vm={vm} />;
}

/** A free list's form page body: its view model over the kind's store, made once for the page. */
export function FreeListForm<M>({
  kindOf,
}: {
  kindOf: (localRepository: LocalRepository) => FreeListKind<M>;
}) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const texts = freeListLocalization(loc);
  // No `now` is passed, so a list begun here takes its start time from the clock.
  const vm = usePageViewModel(
    () =>
      new FreeListFormVM(
        kindOf(bloc.localRepository),
        { router: bloc.router, overlay: bloc.overlay },
        { emptyName: texts.emptyName, storeFailed: texts.storeFailed },
        loc,
      ),
  );
  // The screen uses just the fields, flags and actions, none of which takes or returns an M, so
  // dropping the type loses nothing here.
  return <FreeListFormScreen vm={vm as FreeListFormVM<unknown>} />;
}
