/*
 * Pins down how an action from the server is read, written back and turned into a command. The
 * tests start from one complete answer and change single keys, so each case shows what one value
 * does. A key of the wrong type makes the whole read give undefined, while missing keys fall back
 * to defaults. The command is then reached by two routes: from "Body" itself, or from the JSON
 * text under "body" inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../has_json';
import { Action, ActionType } from './action';
import { CommandMarshrouteChange, CommandUnknown } from './command';

/**
 * The overrides are spread last, so `answer({ Type: 'Other' })` replaces that one key and keeps
 * the other six.
 */
const answer = (json: JsonObject = {}): JsonObject => ({
  Id: 'a-1',
  WorkerTabelNumber: '1042',
  Type: 'MarshrouteChanged',
  Source: 'Wms',
  IsProcessed: false,
  Body: { body: '{"Id":"m-1","Title":"Изменен"}' },
  CreatedOnUtc: '2024-03-01T09:30:00Z',
  ...json,
});

// One test freezes the clock; restoring it here keeps the frozen time out of later tests even if
// that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('Action', () => {
  it('reads an answer and writes the same seven keys back', () => {
    const action = Action.read(answer());
    expect(action?.kind).toBe(ActionType.marshrouteChange);
    expect(action?.toJson()).toEqual(answer());
    expect(Action.read({})?.toJson()).toEqual({
      Id: '',
      WorkerTabelNumber: '',
      Type: '',
      Source: '',
      IsProcessed: false,
      Body: {},
      CreatedOnUtc: '',
    });
  });

  it.each([
    ['an id that is no text', { Id: 7 }],
    ['a flag that is no truth value', { IsProcessed: 'no' }],
    ['a body that is no object', { Body: '{"body":"{}"}' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(Action.read(answer(json))).toBeUndefined();
  });

  // The type is compared exactly, so a difference in letter case alone already makes the kind
  // unknown.
  it.each([
    ['MarshrouteChanged', ActionType.marshrouteChange],
    ['marshroutechanged', ActionType.unknown],
    ['', ActionType.unknown],
  ])('type %j is %s', (type, kind) => {
    expect(Action.read(answer({ Type: type }))?.kind).toBe(kind);
  });

  // `null` parses and stands for an empty command, whereas `[]` also parses but is rejected for
  // not being an object. Text that makes `JSON.parse` throw gives undefined instead of an error.
  it.each<[string, JsonObject, JsonObject | undefined]>([
    ['a JSON object text', { body: '{"Id":"m-1"}' }, { Id: 'm-1' }],
    ['the JSON null', { body: 'null' }, {}],
    ['no "body"', {}, undefined],
    ['an empty text', { body: '' }, undefined],
    ['a text of a JSON array', { body: '[]' }, undefined],
    ['a text that is no JSON', { body: '{Id:m-1' }, undefined],
    ['an object instead of a text', { body: { Id: 'm-1' } }, undefined],
  ])('takes its route command from "body" inside "Body": %s', (_case, body, command) => {
    expect(Action.read(answer({ Body: body }))?.bodyCommandJson).toEqual(command);
  });

  // The clock must be frozen because the getter asks for the current time on every call.
  // `Date.parse` gives milliseconds and the expected value is in microseconds, hence the factor of
  // 1000.
  it('takes now for a creation date that does not parse', () => {
    vi.useFakeTimers({ now: new Date('2024-05-06T07:08:09Z') });
    expect(Action.read(answer())?.createdOnUtc.toIsoString()).toBe('2024-03-01T09:30:00.000Z');
    expect(Action.read(answer({ CreatedOnUtc: 'вчера' }))?.createdOnUtc.microsecondsSinceEpoch).toBe(
      Date.parse('2024-05-06T07:08:09Z') * 1000,
    );
  });

  it('reads its "Body" as the command of its kind, an unreadable one as an unknown command', () => {
    const change = Action.read(answer({ Body: { Id: 'm-1', IsFullyCancelled: true } }))?.command;
    expect(change).toBeInstanceOf(CommandMarshrouteChange);
    expect((change as CommandMarshrouteChange).isFullyCancelled).toBe(true);
    // The numeric `Id` makes the route command unreadable. `CommandUnknown` declares only
    // "OrigJson", so the same body is readable for it and is kept whole.
    const broken = Action.read(answer({ Body: { Id: 5 } }))?.command;
    expect(broken).toBeInstanceOf(CommandUnknown);
    expect(broken?.origJson).toEqual({ Id: 5 });
    expect(Action.read(answer({ Type: 'Other', Body: { Id: 'm-1' } }))?.command).toBeInstanceOf(
      CommandUnknown,
    );
  });
});

describe('CommandMarshrouteChange', () => {
  it('reads missing keys as empty and false, keeps what it was read from, and writes in its key order', () => {
    // `Extra` is no field of the command, so it survives only inside `origJson`.
    const json = { Id: 'm-1', Extra: 1 };
    const command = CommandMarshrouteChange.read(json);
    expect(command).toMatchObject({
      id: 'm-1',
      title: '',
      isFullyCancelled: false,
      isSetToDiffWorker: false,
    });
    const written = command?.toJson() ?? {};
    expect(Object.keys(written)).toEqual([
      'OrigJson',
      'Id',
      'Title',
      'IsFullyCancelled',
      'IsSetToDiffWorker',
    ]);
    expect(written.OrigJson).toEqual(json);
    // The written object already carries "OrigJson", which the second read takes over instead of
    // nesting the whole object once more; that is why the two commands are equal.
    expect(CommandMarshrouteChange.read(written)?.equals(command)).toBe(true);
  });

  it.each([
    ['an id that is no text', { Id: 1 }],
    ['a flag that is no truth value', { Id: 'm-1', IsSetToDiffWorker: 'true' }],
    ['no object', 'm-1'],
  ])('cannot be read with %s', (_case, json) => {
    expect(CommandMarshrouteChange.read(json)).toBeUndefined();
  });
});
