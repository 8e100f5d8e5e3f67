/*
 * Checks model classes built with defineModel: how they read JSON of any shape, write it back,
 * compare, copy and give their compact text. The model classes declared between the suites are
 * shared fixtures, each with one trait under test, and models come from fromJson or the
 * constructor. For text the reference is JSON.stringify of toJson, against which jsonText,
 * toJsonText and the joined pieces are held. One suite works on freshly loaded modules, because
 * the installed writer is state of the module that a model class comes from. The properties at the
 * end send random JSON through the same round trips.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { patchRuns } from '../repository/local/off_thread_writes';
import { f, kinds } from './date_fields';
import type { JsonValue } from './has_json';
import { IsoDate } from './iso_date';
import { defineModel, enumByCode, enumByName, jsonPieces, jsonText, pieceText } from './json_model';
import { ValueMap } from './value_map';
import { f as mapFields, kinds as mapKinds } from './value_map_fields';

const Colour = { Red: 'Red', Green: 'Green' } as const;
const Status = { none: 'none', open: 'open', closed: 'closed' } as const;
type Status = (typeof Status)[keyof typeof Status];
/**
 * The member none has a null code, so it writes null, yet the codec keeps null out of its reading
 * table. A status of none therefore comes back as absent after a round trip, not as none. Codes
 * such as 3 or 99 match no member.
 */
const statusCodec = enumByCode<Status>(
  new Map<Status, number | null>([
    [Status.none, null],
    [Status.open, 1],
    [Status.closed, 2],
  ]),
);

/**
 * Both fields are optional, so an empty object is a valid Mark, and an empty Mark is still
 * something other than an absent one.
 */
class Mark extends defineModel('Mark', {
  markCode: f.text('markCode').optional(),
  isFromWarehouse: f.flag('isFromWarehouse').optional(),
}) {}

/**
 * The JSON names differ from the property names in case, so a JSON key "id" is unknown here. The
 * order of the fields is also the order in which the writing test expects the keys, so a new field
 * has to be added to that list too.
 */
class Line extends defineModel('Line', {
  id: f.text('Id'),
  qty: f.int('Qty'),
  price: f.real('Price'),
  done: f.flag('Done'),
  priority: f.int('Priority').withDefault(-1),
  note: f.text('Note').optional(),
  tags: f.texts('Tags'),
  marks: f.map('MarkCodes', kinds.model(Mark)),
  inner: f.model('Inner', Mark),
  children: f.models('Children', Mark),
  colour: f.enumeration('Colour', enumByName(Colour)).withDefault(Colour.Red),
  status: f.enumeration('Status', statusCodec),
  when: f.date('When'),
}) {
  /**
   * Derived from two fields and never written. It exists on the subclass alone, which lets the
   * copy test see that copyWith gives back a Line.
   */
  get total(): number {
    return this.qty * this.price;
  }
}

class Exact extends defineModel('Exact', { count: f.int('Count'), name: f.text('Name') }, { exact: true }) {}

class Session extends defineModel('Session', { id: f.text('Id') }, { equality: 'identity' }) {}

/**
 * The label takes no part in equality, so it must stay out of the hash key as well: equal models
 * need equal keys.
 */
class Keyed extends defineModel(
  'Keyed',
  { id: f.text('Id'), label: f.text('Label') },
  { equality: ['id'] },
) {}

describe('reading', () => {
  it('gives defaults and absents for an empty object, and that is empty', () => {
    const line = Line.fromJson({});
    expect(line).toMatchObject({ id: '', qty: 0, price: 0, done: false, priority: -1, colour: Colour.Red });
    for (const absent of [line.note, line.inner, line.status, line.when]) expect(absent).toBeUndefined();
    expect(line.tags).toEqual([]);
    expect(line.marks.size).toBe(0);
    expect(line.isEmpty).toBe(true);
    expect(Line.fromJson({ Qty: 1 }).isEmpty).toBe(false);
    // The comparison is by reference, so empty() has to hand out one shared instance instead of
    // building a new one for each call.
    expect(Line.empty()).toBe(Line.empty());
    expect(Line.empty()).toBeInstanceOf(Line);
  });

  // Each row checks just the properties it names. Where a value is refused the field falls back to
  // its default, so a null Priority gives -1 and the text "7" under Qty gives 0, while a number
  // under Id is converted because Line does not use the exact style.
  it.each<[string, JsonValue, unknown]>([
    ['a real under an integer key is cut toward zero', { Qty: 3.9 }, { qty: 3 }],
    ['negative reals too', { Qty: -2.7 }, { qty: -2 }],
    ['a negative fraction is plain zero', { Qty: -0.5 }, { qty: 0 }],
    ['an integer under a real key', { Price: 5 }, { price: 5 }],
    ['null is the same as missing', { Qty: null, Priority: null, Note: null }, { qty: 0, priority: -1 }],
    ['a number under a text key is its text', { Id: 123 }, { id: '123' }],
    ['a text under a number key gives the default', { Qty: '7', Price: 'x' }, { qty: 0, price: 0 }],
    ['a wrong-typed flag gives the default', { Done: 'true' }, { done: false }],
    ['an unmatched enum name gives the default member', { Colour: 'Blue' }, { colour: Colour.Red }],
    ['enum names match exactly', { Colour: 'green' }, { colour: Colour.Red }],
    ['a known enum code', { Status: 2 }, { status: Status.closed }],
    ['unknown keys are ignored', { Other: 1, id: 'lower-case key is another key' }, { id: '' }],
  ])('%s', (_name, json, expected) => {
    expect(Line.fromJson(json)).toMatchObject(expected as object);
  });

  // Code 99 has no entry in the codec's table, so the kind reports it as invalid, and with no
  // default declared the field stays absent. A kind made by checkedEnumKind would throw here
  // instead.
  it('leaves an unknown enum code absent and reads the rest normally', () => {
    const line = Line.fromJson({ Status: 99, Id: 'A' });
    expect(line.status).toBeUndefined();
    expect(line.id).toBe('A');
  });

  // Positions shift when elements are dropped: five tags go in and three come out, with 1 turned
  // into its text and both null and the object refused. Code that uses the result must not rely on
  // indexes of the original array.
  it('reads lists in order, dropping elements of the wrong type', () => {
    const line = Line.fromJson({
      Tags: ['b', 1, null, 'a', {}],
      Children: [{ markCode: 'x' }, 'garbage', null, { markCode: 'y' }],
    });
    expect(line.tags).toEqual(['b', '1', 'a']);
    expect(line.children.map((mark) => mark.markCode)).toEqual(['x', 'y']);
  });

  it('keeps scanned codes such as "__proto__" as plain map keys', () => {
    // The text has to go through JSON.parse, which makes "__proto__" an ordinary own member. In an
    // object literal the same name would set the prototype and the key would never reach the
    // reader.
    const json = JSON.parse('{"MarkCodes": {"__proto__": {"markCode": "__proto__"}, "constructor": {}}}');
    const line = Line.fromJson(json);
    expect([...line.marks.keys()]).toEqual(['__proto__', 'constructor']);
    const written = line.toJson().MarkCodes as Record<string, unknown>;
    // Object.keys sees own members only, so a writer that used plain assignment would lose
    // "__proto__" here.
    expect(Object.keys(written)).toEqual(['__proto__', 'constructor']);
    expect(Line.fromJson(JSON.parse(JSON.stringify(line.toJson()))).equals(line)).toBe(true);
    // A new, unrelated object is probed to show that nothing was written onto the prototype shared
    // by all plain objects.
    expect(({} as Record<string, unknown>).markCode).toBeUndefined();
  });

  it('reads anything that is not an object as the empty model', () => {
    for (const json of [null, undefined, 5, 'text', [], [{ Id: 'x' }], true]) {
      expect(Line.fromJson(json).isEmpty).toBe(true);
    }
  });

  it('takes only whole numbers and JSON strings in the exact style', () => {
    expect(Exact.fromJson({ Count: 3.9, Name: 12 })).toMatchObject({ count: 0, name: '' });
    expect(Exact.fromJson({ Count: 3, Name: 'a' })).toMatchObject({ count: 3, name: 'a' });
    // The refused keys are reported under their JSON names, not the property names. With fromJson
    // the same input just gives defaults.
    expect(Exact.readValues({ Count: 3.9, Name: 12 }).invalidKeys).toEqual(['Count', 'Name']);
  });

  it('reads dates with their zone and leaves unreadable ones absent', () => {
    expect(Line.fromJson({ When: '2024-03-05T14:07:09.120' }).when?.isUtc).toBe(false);
    expect(Line.fromJson({ When: '2024-03-05T14:07:09Z' }).when?.isUtc).toBe(true);
    expect(Line.fromJson({ When: 'вчера' }).when).toBeUndefined();
    // A number is refused even though the same digits as text, "20240305", would match the basic
    // form that IsoDate.parse accepts.
    expect(Line.fromJson({ When: 20240305 }).when).toBeUndefined();
  });

  // The first text lies one millisecond past the last instant a Date can hold. Both pass the
  // pattern and the calendar checks, and only the final NaN check in IsoDate.parse turns them
  // away. If they got through, equals would compare NaN with NaN, which is never equal.
  it.each(['+275760-09-13T00:00:00.001Z', '999999-01-01'])(
    'leaves %s, beyond the range of Date, absent, so it is neither written corrupted nor unequal to itself',
    (text) => {
      const [first, second] = [Line.fromJson({ When: text }), Line.fromJson({ When: text })];
      expect(first.when).toBeUndefined();
      expect(first.toJson().When).toBeNull();
      expect(first.equals(second)).toBe(true);
    },
  );
});

describe('writing', () => {
  it('writes every key in declaration order, absent values as null', () => {
    const json = new Line({ id: 'L1', status: Status.open }).toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'Qty',
      'Price',
      'Done',
      'Priority',
      'Note',
      'Tags',
      'MarkCodes',
      'Inner',
      'Children',
      'Colour',
      'Status',
      'When',
    ]);
    expect(json).toMatchObject({ Id: 'L1', Note: null, Inner: null, When: null, Status: 1, Colour: 'Red' });
    expect(new Line({ status: Status.none }).toJson().Status).toBeNull();
  });

  it('reads back an absent optional field as absent', () => {
    const back = Line.fromJson(JSON.parse(JSON.stringify(new Line({ id: 'x' }).toJson())));
    expect(back.note).toBeUndefined();
    expect(back.inner).toBeUndefined();
  });

  it('writes nested models, maps and dates in their JSON forms', () => {
    // The date is local, so it is written from its wall-clock fields without a zone, and the
    // expected text needs no offset. The microseconds are zero and leave no digits after .120.
    const line = new Line({
      marks: new Map([['M1', new Mark({ markCode: 'M1', isFromWarehouse: true })]]),
      inner: new Mark({ markCode: 'i' }),
      when: IsoDate.of({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 120 }),
    });
    expect(line.toJson()).toMatchObject({
      MarkCodes: { M1: { markCode: 'M1', isFromWarehouse: true } },
      Inner: { markCode: 'i', isFromWarehouse: null },
      When: '2024-03-05T14:07:09.120',
    });
  });
});

describe('before the writer is in', () => {
  // The app has the writer with its stores' write path; a fresh module has none until it is installed.
  async function freshModels() {
    // The reset must come before the imports: the next import then evaluates the modules anew,
    // with no writer installed. Pair has to be built from this fresh defineModel, since the one
    // imported at the top belongs to another instance of the module.
    vi.resetModules();
    const models = await import('./json_model');
    const { modelWrites } = await import('./json_writes');
    class Pair extends models.defineModel('Pair', { id: models.f.text('Id'), qty: models.f.int('Qty') }) {}
    return { models, modelWrites, Pair };
  }

  it('reads, compares and copies models, and refuses every write loudly, never with an empty result', async () => {
    const { models, Pair } = await freshModels();
    const pair = Pair.fromJson({ Id: 'a', Qty: 2 });
    expect(pair.copyWith({ qty: 3 }).qty).toBe(3);
    expect(pair.equals(new Pair({ id: 'a', qty: 2 }))).toBe(true);
    expect(Pair.empty().isEmpty).toBe(true);
    // The calls are wrapped in functions so that each one throws inside its own expectation. The
    // hash key counts as a write and needs the writer, whereas equals above does without it.
    for (const write of [
      () => pair.toJson(),
      () => pair.toJsonText(),
      () => models.jsonPieces(pair),
      () => pair.hashKey,
    ]) {
      expect(write).toThrow(/installModelWrites/);
    }
  });

  // Both the class and the model exist before the install, so the writer has to be looked up when
  // a write is asked for, not captured at definition or construction.
  it('writes the models made before it once it is installed', async () => {
    const { models, modelWrites, Pair } = await freshModels();
    const pair = new Pair({ id: 'a', qty: 2 });
    models.installModelWrites(modelWrites);
    expect(pair.toJson()).toEqual({ Id: 'a', Qty: 2 });
    expect(models.jsonText(pair)).toBe('{"Id":"a","Qty":2}');
    expect(pair.hashKey).toBe(new Pair({ id: 'a', qty: 2 }).hashKey);
  });
});

describe('equality and copies', () => {
  // The second model has its keys and its map entries in another order. Map hashes sort their
  // entries, so both hash keys agree, but list order counts, and an empty inner Mark differs from
  // an absent one.
  it('compares values, lists, maps regardless of order and inner models', () => {
    const a = Line.fromJson({ Id: 'x', Tags: ['1', '2'], MarkCodes: { a: {}, b: { markCode: 'b' } } });
    const b = Line.fromJson({ MarkCodes: { b: { markCode: 'b' }, a: {} }, Tags: ['1', '2'], Id: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    const c = a.copyWith({ tags: ['2', '1'] });
    expect(a.equals(c)).toBe(false);
    expect(a.hashKey).not.toBe(c.hashKey);
    expect(a.equals(a.copyWith({ inner: new Mark() }))).toBe(false);
  });

  it('compares only the listed fields, and never across classes', () => {
    expect(new Keyed({ id: '1', label: 'a' }).equals(new Keyed({ id: '1', label: 'b' }))).toBe(true);
    expect(new Keyed({ id: '1' }).hashKey).toBe(new Keyed({ id: '1', label: 'z' }).hashKey);
    class OtherKeyed extends defineModel('OtherKeyed', { id: f.text('Id'), label: f.text('Label') }) {}
    // OtherKeyed has the same field names, JSON keys and values, so the class is what sets the two
    // apart.
    expect(new Keyed({ id: '1' }).equals(new OtherKeyed({ id: '1' }))).toBe(false);
  });

  // The hash key is stable for one instance and differs between instances of equal content, which
  // keeps it in step with identity equality.
  it('gives identity models no equality of their own', () => {
    const a = Session.fromJson({ Id: '1' });
    expect(a.equals(Session.fromJson({ Id: '1' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(a.hashKey).toBe(a.hashKey);
    expect(a.hashKey).not.toBe(Session.fromJson({ Id: '1' }).hashKey);
  });

  // Undefined means keep, so copyWith cannot clear an optional field: the note stays "n". The
  // total of 6 is the new quantity 4 times the price 1.5 carried over.
  it('keeps omitted and undefined fields in copyWith and keeps the subclass', () => {
    const line = Line.fromJson({ Id: 'x', Note: 'n', Qty: 2, Price: 1.5 });
    expect(line.copyWith().equals(line)).toBe(true);
    const copy = line.copyWith({ note: undefined, qty: 4 });
    expect(copy).toBeInstanceOf(Line);
    expect(copy.note).toBe('n');
    expect(copy.total).toBe(6);
    expect(line.qty).toBe(2);
  });

  // The declared empty serves empty() and isEmpty but is no source of defaults for reading: an
  // empty object still leaves the id absent.
  it('uses a declared empty when it differs from the empty object', () => {
    class Route extends defineModel(
      'Route',
      { id: f.text('Id').optional() },
      { empty: () => ({ id: '' }) },
    ) {}
    expect(Route.empty().id).toBe('');
    expect(Route.fromJson({}).id).toBeUndefined();
    expect(Route.fromJson({ Id: '' }).isEmpty).toBe(true);
  });
});

/**
 * Two fields share one JSON key, while an object holds a single member for it. A writer that
 * simply appended field after field would give "Key" twice; the expected text is
 * {"Key":"k","Other":1}.
 */
class Twice extends defineModel('Twice', {
  first: f.text('Key'),
  other: f.int('Other'),
  second: f.text('Key'),
}) {}

/**
 * JavaScript objects list integer-like keys first, in ascending order, whatever the order of
 * assignment. With name "n", ten 1 and two 2 the text is {"2":2,"10":1,"Name":"n"}, although the
 * fields are declared the other way round.
 */
class Numbered extends defineModel('Numbered', { name: f.text('Name'), ten: f.int('10'), two: f.int('2') }) {}

/** Writes only some of its fields: its text must follow its own writer. */
class Partial extends defineModel('Partial', { kept: f.text('Kept'), dropped: f.text('Dropped') }) {
  /**
   * The dropped field still holds its value in memory, so two Partials can differ there and yet
   * write the same text, which the case of colliding map keys relies on.
   */
  override toJson() {
    return { Kept: this.kept };
  }
}

class Holder extends defineModel('Holder', {
  parts: f.models('Parts', Partial),
  part: f.model('Part', Partial),
  // A writer that gives nothing JSON can hold: the member is left out, as JSON.stringify leaves it out.
  nothing: f.custom<string>(
    'Nothing',
    { ...kinds.text, write: () => undefined as unknown as string },
    () => 'x',
  ),
  twice: f.model('Twice', Twice),
  numbered: f.models('Numbered', Numbered),
}) {}

/** Progress keyed by models, written with each key's JSON text as the member name. */
class Progress extends defineModel('Progress', {
  counts: mapFields.valueMap('Counts', mapKinds.valueMapByJsonText(Mark, kinds.int)),
  codes: mapFields.valueMap('Codes', mapKinds.valueMapByJsonText(Mark, kinds.list(kinds.text))),
  parts: mapFields.valueMap('Parts', mapKinds.valueMapByJsonText(Partial, kinds.text)),
}) {}

/**
 * Gives the member name for a map keyed by models. The name is itself JSON text, so its quotes are
 * escaped once more in the text of the whole map.
 */
const named = (json: object) => JSON.stringify(json);

describe('JSON text', () => {
  it.each([
    ['a key given twice, in its first place with its last value', Twice.fromJson({ Key: 'k', Other: 1 })],
    [
      'keys that are array indices first, as an object orders them',
      Numbered.fromJson({ Name: 'n', 10: 1, 2: 2 }),
    ],
    ['a model with a writer of its own', Partial.fromJson({ Kept: 'a', Dropped: 'b' })],
    [
      'inner models with their own writers, a member with no JSON, lists of models',
      Holder.fromJson({
        Parts: [{ Kept: 'a', Dropped: 'b' }, {}],
        Part: { Kept: 'c' },
        Twice: { Key: 'q' },
        Numbered: [{ 2: 5 }, { Name: '"quoted"\u2028' }],
      }),
    ],
    [
      'maps keyed by their keys’ text, with quotes and line separators in the names',
      Progress.fromJson({
        Counts: { [named({ markCode: 'a"b\u2028' })]: 2, [named({ isFromWarehouse: true })]: 0 },
        Codes: { [named({ markCode: 'c' })]: ['x', '"y"'] },
      }),
    ],
    [
      'a map of two keys that write the same text, of which the object keeps one member',
      new Progress({
        parts: new ValueMap([
          [Partial.fromJson({ Kept: 'k', Dropped: 'one' }), 'first'],
          [Partial.fromJson({ Kept: 'k', Dropped: 'two' }), 'second'],
        ]),
      }),
    ],
    [
      'a line with marks keyed "__proto__", dates and enums',
      Line.fromJson({
        MarkCodes: { __proto__: { markCode: 'p' }, 7: {} },
        When: '2024-03-05T08:00:00Z',
        Status: 2,
      }),
    ],
  ])('is the text of its JSON for %s', (_name, model) => {
    // Going through a real object lets the language settle duplicate keys, key order and members
    // without a JSON value, so the faster text paths are measured against that result.
    const plain = JSON.stringify(model.toJson());
    expect(jsonText(model)).toBe(plain);
    // Asked again, the kept text is the same.
    expect(model.toJsonText()).toBe(plain);
    // And so are its pieces joined, whose list elements are made only as their turn comes.
    expect(jsonPieces(model).map(pieceText).join('')).toBe(plain);
  });

  it('of a copy is made afresh, while the untouched inner models keep theirs', () => {
    const holder = Holder.fromJson({ Numbered: [{ Name: 'a' }, { Name: 'b' }] });
    const before = jsonText(holder);
    const [first, second] = holder.numbered;
    // The first element is passed on as the same object and the second is replaced by a copy. The
    // new holder must not inherit the old holder's kept text, or the change to two would be
    // missing from it.
    const copy = holder.copyWith({
      numbered: [first as Numbered, (second as Numbered).copyWith({ two: 9 })],
    });
    expect(jsonText(holder)).toBe(before);
    expect(jsonText(copy)).toBe(JSON.stringify(copy.toJson()));
    expect(jsonText(copy)).not.toBe(before);
  });

  it('of a map with one entry changed and moved last gives pieces that differ only there', () => {
    const keys = Array.from({ length: 50 }, (_, i) => new Mark({ markCode: `mark ${i}` }));
    const before = new Progress({ counts: new ValueMap(keys.map((key) => [key, 1] as const)) });
    // Works on a copy, so the map inside the earlier model stays as it was. Deleting before
    // setting is what moves the entry last; setting an existing key would leave it in its place.
    const counts = new ValueMap(before.counts);
    counts.delete(keys[3] as Mark);
    counts.set(keys[3] as Mark, 2);
    const after = before.copyWith({ counts });
    // If patchRuns gives no runs, the empty list makes the next expectation fail instead of
    // letting the test pass unnoticed.
    const runs = patchRuns(jsonPieces(before), jsonPieces(after)) ?? [];
    // The only new text is the comma before the moved entry and the ":2" after its key. The key's
    // own text is taken from the old pieces, or "mark 3" would appear here.
    expect(runs.filter((run) => typeof run === 'string').join('')).toBe(',:2');
    // Rebuilds the new text from the runs: a string is new text, and a pair gives the first old
    // piece and how many to take, so [4, 3] stands for old pieces 4 to 6.
    const text = runs
      .map((run) =>
        typeof run === 'string'
          ? run
          : jsonPieces(before)
              .slice(run[0], run[0] + run[1])
              .map(pieceText)
              .join(''),
      )
      .join('');
    expect(text).toBe(JSON.stringify(after.toJson()));
  });
});

const anyJson = fc.jsonValue() as fc.Arbitrary<JsonValue>;
/**
 * Most fields mix fitting values with arbitrary JSON, so wrong types reach the single readers and
 * not just the object check. With no required keys, any field may also be missing. Qty can even
 * draw NaN or an infinity, which intKind refuses; Blue and 3 name no member.
 */
const lineJson = fc.record(
  {
    Id: fc.oneof(fc.string(), anyJson),
    Qty: fc.oneof(fc.integer(), fc.double(), anyJson),
    Price: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), anyJson),
    Done: fc.oneof(fc.boolean(), anyJson),
    Note: fc.option(fc.string()),
    Tags: fc.oneof(fc.array(fc.string()), anyJson),
    MarkCodes: fc.oneof(fc.dictionary(fc.string(), fc.record({ markCode: fc.string() })), anyJson),
    Inner: fc.oneof(fc.record({ markCode: fc.string(), isFromWarehouse: fc.boolean() }), anyJson),
    Children: fc.oneof(fc.array(fc.record({ markCode: fc.string() })), anyJson),
    Colour: fc.oneof(fc.constantFrom('Red', 'Green', 'Blue'), anyJson),
    Status: fc.oneof(fc.constantFrom(1, 2, 3), anyJson),
    When: fc.oneof(
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
      anyJson,
    ),
  },
  { requiredKeys: [] },
);

describe('properties', () => {
  it('never throws on any JSON value, and what it reads writes and reads back equal', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, lineJson), (json) => {
        const line = Line.fromJson(json);
        // Reading may drop or convert parts of the input, so the model is compared with its own
        // second reading, not with the JSON. A price of -0 is written as 0 and still counts as
        // equal, since the comparison uses ===.
        const back = Line.fromJson(JSON.parse(JSON.stringify(line.toJson())));
        expect(back.equals(line)).toBe(true);
        expect(jsonText(line)).toBe(JSON.stringify(line.toJson()));
        expect(jsonPieces(line).map(pieceText).join('')).toBe(JSON.stringify(line.toJson()));
        expect(back.hashKey).toBe(line.hashKey);
      }),
    );
  });

  it('never throws in the exact style either', () => {
    fc.assert(
      fc.property(anyJson, (json) => {
        // The first reading replaces refused values with defaults, and those must themselves pass
        // the exact reader the second time.
        const model = Exact.fromJson(json);
        expect(Exact.fromJson(model.toJson()).equals(model)).toBe(true);
      }),
    );
  });
});
