import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrinterModel } from '../../../domain/common/printer_model';
import { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { MemoryDocumentFiles } from '../memory_document_files';
import { memoryLocalRepository } from '../testing';
import { LogoutExtension } from './logout_extension';
import { MarshrouteExtension } from './marshroute_extension';
import { PrinterExtension } from './printer_extension';

const MARK = '0104600000000017215abcDEF\u001d93dGVz';

const run = memoryLocalRepository;

const inWork = MarshrouteModel.fromJson({
  Id: 'm-1',
  MarshrouteNumber: 'MR-000123',
  ExpressOrderNumber: 'EX-9',
  Type: 'Express',
  IsExpress: true,
  Priority: 2,
  DeadLine: 900.5,
  Lines: [
    {
      Product: { ItemId: '100234', Barcodes: ['4600000000017'], IsMarkedProduct: true },
      QtyWarehouse: 1,
      QtyFloor: 1,
      QtyWarehousePicked: 1,
      MarkCodes: { [MARK]: { markCode: MARK, isFromWarehouse: true } },
    },
    {
      Product: { ItemId: '100235' },
      QtyFloor: 1,
      QtyFloorPicked: 1,
      DefectTypeId: 'd-1',
      GiftCards: { 'C-1': { CardId: 'C-1', Url: 'https://g/?barcode=1&cardId=C-1', IsCorrect: true } },
    },
  ],
  DefectTypes: [{ DefectId: 'd-1', DefectType: 'Мятая упаковка', ProcessingType: 1 }],
  ExpectedMarkCodes: [MARK],
  ControlExpectedMarkCodes: true,
});

describe('picking route and printer stores', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('give the empty route and no printer when nothing is stored', async () => {
    const repository = run(new MemoryDocumentFiles());
    const route = await MarshrouteExtension.getLastMarshrouteLast(repository);
    expect(route.equals(MarshrouteModel.empty())).toBe(true);
    expect(route.isEmpty).toBe(true);
    expect((await PrinterExtension.getPrinterModel(repository)).printerId).toBe('');
    expect([...repository.marshrouteStorages.keys()]).toEqual(['last']);
  });

  it('bring the route in work and the printer back after a restart, marks and all', async () => {
    const files = new MemoryDocumentFiles();
    const first = run(files);
    await MarshrouteExtension.setLastMarshrouteLast(first, inWork);
    await PrinterExtension.setPrinterModel(first, new PrinterModel({ printerId: 'PRN-3' }));
    expect(files.documents.get('marshroute_last')).toBe(JSON.stringify(inWork.toJson()));
    expect(files.documents.get('printerModelStorage')).toBe('{"PrinterId":"PRN-3"}');

    const next = run(files);
    const route = await MarshrouteExtension.getLastMarshrouteLast(next);
    expect(route.equals(inWork)).toBe(true);
    expect(route.toJson()).toEqual(inWork.toJson());
    expect(route.lines?.[0]?.isMarkExists({ mark: MARK })).toBe(true);
    expect((await PrinterExtension.getPrinterModel(next)).printerId).toBe('PRN-3');
  });

  it('replace the stored route whole', async () => {
    const files = new MemoryDocumentFiles();
    const repository = run(files);
    await MarshrouteExtension.setLastMarshrouteLast(repository, inWork);
    await MarshrouteExtension.setLastMarshrouteLast(repository, MarshrouteModel.empty());
    expect((await MarshrouteExtension.getLastMarshrouteLast(run(files))).isEmpty).toBe(true);
  });

  it.each([
    ['an empty document', ''],
    ['a document cut short', '{"Id":"m-1","Lines":[{'],
    ['a list', '[]'],
  ])('read %s as their defaults', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = new MemoryDocumentFiles();
    files.documents.set('marshroute_last', text);
    files.documents.set('printerModelStorage', text);
    const repository = run(files);
    expect(
      (await MarshrouteExtension.getLastMarshrouteLast(repository)).equals(MarshrouteModel.empty()),
    ).toBe(true);
    expect((await PrinterExtension.getPrinterModel(repository)).printerId).toBe('');
  });

  it('read a stored printer without its id as no printer', async () => {
    const files = new MemoryDocumentFiles();
    files.documents.set('printerModelStorage', '{"Printer":"PRN-3"}');
    expect((await PrinterExtension.getPrinterModel(run(files))).printerId).toBe('');
  });

  it('are deleted at logout and read their defaults afterwards', async () => {
    const files = new MemoryDocumentFiles();
    const repository = run(files);
    await MarshrouteExtension.setLastMarshrouteLast(repository, inWork);
    await PrinterExtension.setPrinterModel(repository, new PrinterModel({ printerId: 'PRN-3' }));
    await LogoutExtension.clear(repository);
    expect(files.documents.has('marshroute_last')).toBe(false);
    expect(files.documents.has('printerModelStorage')).toBe(false);
    expect((await MarshrouteExtension.getLastMarshrouteLast(repository)).isEmpty).toBe(true);
    expect((await PrinterExtension.getPrinterModel(repository)).printerId).toBe('');
    expect(repository.marshrouteStorages.get('last')).toBe(MarshrouteExtension.storage(repository));
  });
});
