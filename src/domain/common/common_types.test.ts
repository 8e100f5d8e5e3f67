/*
 * Checks how the shared enums and small models turn into wire values and back. The coded enums run
 * through two tables: member and code pairs that must survive both directions, then odd inputs
 * that must give undefined or a fallback. Route types, which travel by name, the printer and the
 * confirmation dialog follow in blocks of their own. Expected codes are written out as literals
 * instead of being taken from the enum modules, so a changed code fails here.
 */
import { describe, expect, it } from 'vitest';
import type { EnumCodec } from '../json_model';
import { Company, companyCodec } from './company';
import { JournalStatus, journalStatusCodec } from './journal_status';
import { MarshrouteStatus, marshrouteStatusCodec } from './marshroute_status';
import { MarshrouteType, marshrouteTypeCodec, marshrouteTypeFromName } from './marshroute_type';
import { getLabel, OrderStatus, orderStatusCodec } from './order_status';
import { PrinterModel } from './printer_model';
import { StackDialogModel } from './stack_dialog_model';
import { TesterResult, testerResultCodec } from './tester_result';
import { TransType, transTypeCodec } from './trans_type';

describe('coded enums', () => {
  // Every member with its code, so a shifted or missing table entry shows.
  it.each<[string, EnumCodec<string>, [string, number | null][]]>([
    [
      'Company',
      companyCodec,
      [
        [Company.KRV, 10],
        [Company.LMT, 20],
        [Company.NPS, 30],
        [Company.PQD, 40],
        [Company.RWF, 50],
        [Company.SXH, 60],
      ],
    ],
    [
      'OrderStatus',
      orderStatusCodec,
      [
        [OrderStatus.Created, 0],
        [OrderStatus.Returning, 11],
        [OrderStatus.Done, 20],
        [OrderStatus.MarkValidation, 90],
      ],
    ],
    [
      'TransType',
      transTypeCodec,
      [
        [TransType.Sale, 0],
        [TransType.SearchProducts, 4],
        [TransType.ReturnOrder, 7],
      ],
    ],
    [
      'TesterResult',
      testerResultCodec,
      [
        [TesterResult.no, 0],
        [TesterResult.yes, 1],
        [TesterResult.consumed, 4],
      ],
    ],
    [
      'JournalStatus',
      journalStatusCodec,
      [
        [JournalStatus.Create, 0],
        [JournalStatus.Send, 10],
        [JournalStatus.Sync, 20],
        [JournalStatus.Error, 30],
      ],
    ],
    [
      'MarshrouteStatus',
      marshrouteStatusCodec,
      [
        [MarshrouteStatus.created, 0],
        [MarshrouteStatus.sorted, 5],
        [MarshrouteStatus.packed, 7],
        [MarshrouteStatus.issued, 20],
      ],
    ],
  ])('%s writes each member as its code and reads it back', (_name, codec, pairs) => {
    // Both directions are checked per pair, since a codec could write the right code and still
    // read it back as another member. For enums numbered by position, such as TransType, an
    // inserted member would shift the codes after it and fail the later pairs.
    for (const [member, code] of pairs) {
      expect(codec.write(member)).toBe(code);
      expect(codec.read(code)).toBe(member);
    }
  });

  // Codes outside the table give undefined, with TesterResult as the exception: its number 7 falls
  // back to `no`, while the text '1' is no code and stays undefined.
  it.each<[string, EnumCodec<string>, unknown, string | undefined]>([
    ['OrderStatus between 11 and 20', orderStatusCodec, 12, undefined],
    ['OrderStatus as text', orderStatusCodec, '3', undefined],
    ['Company below its first code', companyCodec, 0, undefined],
    ['TransType past its last code', transTypeCodec, 8, undefined],
    ['TesterResult of an unknown code', testerResultCodec, 7, TesterResult.no],
    ['TesterResult of a negative code', testerResultCodec, -1, TesterResult.no],
    ['TesterResult of a text', testerResultCodec, '1', undefined],
    ['MarshrouteStatus of the missing code 6', marshrouteStatusCodec, 6, undefined],
    ['MarshrouteStatus of null', marshrouteStatusCodec, null, undefined],
  ])('%s reads as %s', (_name, codec, code, member) => {
    // The table holds deliberately mistyped codes, so the cast gets them past the parameter type
    // of `read`; the codec must cope with them at run time.
    expect(codec.read(code as never)).toBe(member);
  });

  // The null code works one way only. Reading null as `none` would turn an absent status into a
  // real member.
  it('writes MarshrouteStatus none as null and never reads it back', () => {
    expect(marshrouteStatusCodec.write(MarshrouteStatus.none)).toBeNull();
    expect(marshrouteStatusCodec.read(null as never)).toBeUndefined();
  });

  // Two labels per language guard against swapped columns in the label table.
  it('labels order states in the worker language', () => {
    expect(getLabel(OrderStatus.Picked, 'ru')).toBe('Скоплектован');
    expect(getLabel(OrderStatus.PendingForPicking, 'en')).toBe('Pending for picking');
    expect(getLabel(OrderStatus.Done, 'ru')).toBe('Выдан');
  });
});

describe('MarshrouteType', () => {
  // Matching is by exact letter case, so 'express' falls back to `All` just as an empty text, null
  // or the number 3 does.
  it.each<[unknown, MarshrouteType]>([
    ['Express', MarshrouteType.Express],
    ['OnDemand', MarshrouteType.OnDemand],
    ['express', MarshrouteType.All],
    ['EXPRESS', MarshrouteType.All],
    ['', MarshrouteType.All],
    [undefined, MarshrouteType.All],
    [null, MarshrouteType.All],
    [3, MarshrouteType.All],
  ])('reads %j as %s', (name, type) => {
    expect(marshrouteTypeFromName(name)).toBe(type);
  });

  // Member values equal their names, so the written text must be the very value that was passed
  // in.
  it('writes the member name', () => {
    for (const type of Object.values(MarshrouteType)) expect(marshrouteTypeCodec.write(type)).toBe(type);
  });
});

describe('PrinterModel', () => {
  it.each<[unknown, string]>([
    [{ PrinterId: 'PRN-3' }, 'PRN-3'],
    [{}, ''],
    [{ PrinterId: null }, ''],
    // The stored printer is read in the exact style: a number is no printer code.
    [{ PrinterId: 42 }, ''],
    ['not an object', ''],
  ])('reads %j as printer %j', (json, id) => {
    expect(PrinterModel.fromJson(json).printerId).toBe(id);
  });

  // Two printers with the same id are not equal, because the model is declared with identity
  // equality; only the same object equals itself.
  it('writes its one key and is compared by identity', () => {
    const printer = new PrinterModel({ printerId: 'PRN-3' });
    expect(printer.toJson()).toEqual({ PrinterId: 'PRN-3' });
    expect(printer.equals(new PrinterModel({ printerId: 'PRN-3' }))).toBe(false);
    expect(printer.equals(printer)).toBe(true);
  });
});

describe('StackDialogModel', () => {
  // The bodies are alike, but these are two function objects. Equality and the hash go by the
  // object, so `accept` and `decline` count as different actions.
  const accept = () => undefined;
  const decline = () => undefined;

  // The hash has to agree with equality, so changing 'да' to 'ok' must leave both untouched. The
  // shared `accept` gets one number on first use and keeps it, which makes the two keys match.
  it('ignores the labels in equality and hash', () => {
    const a = new StackDialogModel({
      message: 'Удалить?',
      positiveButtonLabel: 'да',
      positiveButtonAction: accept,
    });
    const b = new StackDialogModel({
      message: 'Удалить?',
      positiveButtonLabel: 'ok',
      positiveButtonAction: accept,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
  });

  // Each row departs from the base model in one compared field. In the last one, false differs
  // from an absent switch, although absent means the button is shown.
  it.each<[string, ConstructorParameters<typeof StackDialogModel>[0]]>([
    ['message', { message: 'Другой?', positiveButtonAction: accept }],
    ['positive action', { message: 'Удалить?', positiveButtonAction: decline }],
    ['negative action', { message: 'Удалить?', positiveButtonAction: accept, negativeButtonAction: decline }],
    [
      'negative button switch',
      { message: 'Удалить?', positiveButtonAction: accept, isNegativeButtonShow: false },
    ],
  ])('tells models apart by their %s', (_name, init) => {
    const base = new StackDialogModel({ message: 'Удалить?', positiveButtonAction: accept });
    const other = new StackDialogModel(init);
    expect(base.equals(other)).toBe(false);
    expect(base.hashKey).not.toBe(other.hashKey);
  });

  // Absent fields print as null and an action prints as a fixed `() => void`, so the text does not
  // depend on the function's source.
  it('has an empty model with nothing set, and a text form naming every field', () => {
    expect(StackDialogModel.empty.equals(new StackDialogModel())).toBe(true);
    expect(StackDialogModel.empty.message).toBeUndefined();
    expect(String(new StackDialogModel({ message: 'm', positiveButtonAction: accept }))).toBe(
      'StackDialogModel(message: m, negativeButtonLabel: null, positiveButtonLabel: null, ' +
        'negativeButtonAction: null, positiveButtonAction: () => void, isNegativeButtonShow: null)',
    );
  });
});
