import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import type { CreateFreeListRoute } from '../../../router/routes/create_free_list_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { FreeListFormVM } from '../../shared/free_list/free_list_form_vm';
import { StoredWorkFailure } from '../../shared/stored_work/stored_work_failure';
import { freeListKind } from './create_free_list_vm';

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
      <div style={{ flex: '1 1 auto' }} />
      <SpacedTQ top={12} bottom={32}>
        {ElevatedButtonTQ.baseWithRadius(() => void vm.startForm(), texts.startForming, {
          height: scale(50),
          minWidth: unboundedWidth,
        })}
      </SpacedTQ>
    </ScreenBodyTQ>
  );
}

function Body({ route }: { route: CreateFreeListRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const texts = freeListLocalization(loc);
  const vm = usePageViewModel(
    () =>
      new FreeListFormVM(
        freeListKind(bloc.localRepository, route.type),
        { router: bloc.router, overlay: bloc.overlay },
        { emptyName: texts.emptyName, storeFailed: texts.storeFailed },
        loc,
      ),
  );
  return <FreeListFormContent vm={vm as FreeListFormVM<unknown>} />;
}

/** A free list's form once its store is read; the logo until then, a failed read's retry instead. */
export function FreeListFormContent({ vm }: { vm: FreeListFormVM<unknown> }) {
  const isLoaded = useNotifierValue(vm, (model) => model.isLoaded);
  const unreadable = useNotifierValue(vm, (model) => model.storedRead.failed);
  if (unreadable) return <StoredWorkFailure onRetry={() => void vm.readStored()} />;
  if (!isLoaded) {
    return (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="assets/image/animated_logo.gif" alt="" />
      </div>
    );
  }
  return <Form vm={vm} />;
}

/** The form that begins a free list of the floor or the warehouse, or resumes the one in progress. */
export function CreateFreeListView({ route }: { route: CreateFreeListRoute }) {
  const loc = useLoc();
  const title =
    route.type === FreeListTypeEnum.warehouse ? loc.submenuFreeListByWarehouse : loc.submenuFreeListByFloor;
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={
        <TextTQ as="h1" variant="h2" color="textMain" css={{ margin: '8px 16px 16px' }}>
          {title}
        </TextTQ>
      }
      child={<Body route={route} />}
    />
  );
}
