/*
 * Runs FreeListFormVM with the real free list kind over an in-memory store, and with a fake router
 * and overlay. The `form` helper fills the store, starts the view model and waits for its first
 * read to settle; the tests then look at the routes pushed, the errors shown and what the store
 * holds. They cover resuming a stored list, a read that fails and is repeated, and beginning a new
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreeListTaskModel } from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { IsoDate } from '../../../domain/iso_date';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { FreeListExtension } from '../../../repository/local/extensions/free_list_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { freeListKind } from '../../free_list/create/create_free_list_vm';
import type { FreeListLinesRoute } from '../../free_list/free_list_lines_route';
import { fakeOverlay, fakeScreenRouter } from '../testing/screen_fakes';
import {
  emptyNameMessageMs,
  FreeListFormVM,
  type FreeListKind,
  type StoreAtStart,
} from './free_list_form_vm';

const { floor, warehouse } = FreeListTypeEnum;
const now = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9, minute: 30 });
const texts = { emptyName: 'Название задания не должно быть пустым', storeFailed: 'не сохранено' };

/**
 * Lists in `stored` are written before `start`, because the view model reads the store as soon as
 * it starts. Passing `files` opens the form over documents a test has already prepared, including
 * ones whose reads are made to fail.
 */
async function form(
  place: FreeListTypeEnum,
  stored: FreeListTaskModel[] = [],
  kindOf = freeListKind,
  files = new MemoryDocumentFiles(),
) {
  const repository = memoryLocalRepository(files);
  for (const list of stored) await FreeListExtension.setFreeList(repository, list);
  const router = fakeScreenRouter();
  const overlay = fakeOverlay();
  const vm = new FreeListFormVM(
    kindOf(repository, place),
    { router, overlay, now: () => now },
    texts,
    AppLocalizationsRu,
  );
  vm.start();
  // `start` does not hand back the promise of its read, so the helper polls for one of its three
  // outcomes: form loaded, read failed, or lines page pushed. Throwing is what makes `waitFor` try
  // again.
  await vi.waitFor(() => {
    if (!vm.isLoaded && !vm.storedRead.failed && router.setNewRoutePath.mock.calls.length === 0)
      throw new Error('reading');
  });
  const pushed = () =>
    router.setNewRoutePath.mock.calls.map(([route, options]) => [
      (route as FreeListLinesRoute).freeList,
      options,
    ]);
  return { vm, router, overlay, repository, pushed };
}

const inProgress = (place: FreeListTypeEnum) =>
  new FreeListTaskModel({ direction: place, taskName: 'Полка', timeStart: now });

describe('opening the form', () => {
  // Floor and warehouse lists must not be mistaken for each other: a stored list resumes just in
  // the form of its own direction, and an emptied one, having no name, does not resume.
  it.each<[string, FreeListTypeEnum, FreeListTaskModel[], boolean]>([
    ['nothing stored shows the form', floor, [], false],
    ['a floor list in progress resumes', floor, [inProgress(floor)], true],
    ['only a warehouse list stored shows the floor form', floor, [inProgress(warehouse)], false],
    ['only a floor list stored shows the warehouse form', warehouse, [inProgress(floor)], false],
    [
      'an emptied list shows the form',
      warehouse,
      [FreeListTaskModel.empty().copyWith({ direction: warehouse })],
      false,
    ],
  ])('%s', async (_name, place, stored, resumed) => {
    const t = await form(place, stored);
    expect(t.router.disableBack).toHaveBeenCalledBefore(t.router.enableBack);
    // A resumed list leaves `isLoaded` false, since the read returns right after replacing the
    // route.
    expect(t.vm.isLoaded).toBe(!resumed);
    if (resumed) {
      const [[list, options]] = t.pushed() as [[FreeListTaskModel, unknown]];
      expect(list.equals(stored[0] as FreeListTaskModel)).toBe(true);
      expect(options).toEqual({ replaceLast: 1 });
    } else {
      expect(t.pushed()).toEqual([]);
    }
  });
});

describe('a stored list that cannot be read', () => {
  it('is told with the error sound, shows no form, begins and writes nothing, and comes back when read again', async () => {
    const files = new MemoryDocumentFiles();
    await FreeListExtension.setFreeList(memoryLocalRepository(files), inProgress(floor));
    // A copy taken before the failure, to show later that the unreadable list was not overwritten.
    const before = [...files.documents];
    // Rejects reads alone; a write would still go through and show up in the comparison with
    // `before`.
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('I/O error')) : undefined);
    const t = await form(floor, [], freeListKind, files);
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect(t.router.scanEventModel.playError).toHaveBeenCalledOnce();
    expect([t.vm.isLoaded, t.vm.storedRead.failed, t.pushed()]).toEqual([false, true, []]);
    expect(t.router.enableBack).toHaveBeenCalled();
    // Nothing may begin a new list over the one that could not be read.
    t.vm.nameField.setText('Новая');
    // Returns at once although a name is typed, because `isLoaded` is still false.
    await t.vm.startForm();
    expect([...files.documents]).toEqual(before);
    expect(t.pushed()).toEqual([]);
    files.gate = () => undefined;
    // Repeats the read on the same view model, which now finds the list and goes to its lines page
    // as a first read would.
    await t.vm.readStored();
    expect(t.vm.storedRead.failed).toBe(false);
    const [[list]] = t.pushed() as [[FreeListTaskModel]];
    expect(list.taskName).toBe('Полка');
  });
});

describe('starting a list', () => {
  it.each<[string, string, boolean]>([
    ['an empty name is refused', '', false],
    ['a name of blanks is a name', '   ', true],
  ])('%s', async (_name, name, begun) => {
    const t = await form(warehouse);
    // Entering "x" first makes the empty case a name that was typed and then deleted, so the
    // listener has to reset both the text and the entered flag. Blanks are not trimmed: three
    // spaces differ from an empty string and pass.
    t.vm.nameField.setText('x');
    t.vm.nameField.setText(name);
    t.vm.descriptionField.setText('у окна');
    await t.vm.startForm();
    if (!begun) {
      expect(t.overlay.showError).toHaveBeenCalledWith(texts.emptyName, emptyNameMessageMs);
      expect(t.pushed()).toEqual([]);
      return;
    }
    const [[list, options]] = t.pushed() as [[FreeListTaskModel, unknown]];
    expect(options).toEqual({ replaceLast: 1 });
    expect(list).toMatchObject({ direction: warehouse, taskName: name, description: 'у окна' });
    expect(list.timeStart?.equals(now)).toBe(true);
    expect(list.pickedLines.size).toBe(0);
    // Stored only by its first count.
    expect((await FreeListExtension.getFreeListByWarehouse(t.repository)).taskName).toBe('');
  });

  // The flag tells whether `startForm` itself writes the list. The last two kinds each write once;
  // they differ in whether the lines page waits for that write, which this table does not check.
  it.each<[StoreAtStart, boolean]>([
    ['atFirstCount', false],
    ['withoutWaiting', true],
    ['beforeLines', true],
  ])('a kind storing %s: stored at the start %s', async (storeAtStart, stored) => {
    const write = vi.fn(async () => {});
    // Keeps the real kind's reading, beginning and route, and replaces just the moment of storing
    // and the write, which is counted and leaves the repository untouched.
    const t = await form(floor, [], (repository, place) => {
      const kind: FreeListKind<FreeListTaskModel> = {
        ...freeListKind(repository, place),
        storeAtStart,
        store: write,
      };
      return kind;
    });
    t.vm.nameField.setText('Полка');
    await t.vm.startForm();
    expect(write).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(t.pushed()).toHaveLength(1);
  });
});
