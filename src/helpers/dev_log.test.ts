/*
 * Checks the plain text form of JSON values and the replaceable settings behind the developer log.
 * Those settings are module-wide, so each log test keeps the undoing function that `setDevLog`
 * returns and has it run afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../domain/has_json';
import { devLog, isDevBuild, plainText, setDevLog } from './dev_log';

describe('plainText', () => {
  it.each<[string, JsonValue, string]>([
    ['flat object', { limitBy: 10 }, '{limitBy: 10}'],
    ['empty object', {}, '{}'],
    ['texts without quotes', { Name: 'Иван Петров', Code: '' }, '{Name: Иван Петров, Code: }'],
    [
      'null, truth values, fractions',
      { a: null, b: true, c: false, d: 1.5 },
      '{a: null, b: true, c: false, d: 1.5}',
    ],
    [
      'nested maps and lists',
      {
        Lines: [
          { Id: 1, Marks: ['01', '02'] },
          { Id: 2, Marks: [] },
        ],
        Cell: { Code: 'A-1' },
      },
      '{Lines: [{Id: 1, Marks: [01, 02]}, {Id: 2, Marks: []}], Cell: {Code: A-1}}',
    ],
    ['bare list', [1, 'x', null], '[1, x, null]'],
  ])('%s', (_name, value, expected) => {
    expect(plainText(value)).toBe(expected);
  });
});

describe('devLog', () => {
  // Starts as a no-op; the hook reads the variable when it runs, so it calls whichever undoing the
  // test assigned.
  let restore = () => {};
  afterEach(() => restore());

  it('hands entries to the injected sink and puts the old settings back', () => {
    const first: string[] = [];
    const second: string[] = [];
    restore = setDevLog({ sink: (entry) => first.push(entry), dev: false });
    const restoreInner = setDevLog({ sink: (entry) => second.push(entry) });
    devLog('a');
    // The inner call changed only the sink, so the outer `dev: false` still holds.
    expect(isDevBuild()).toBe(false);
    // Each undoing puts back the settings in force just before its own change, so nested changes
    // are undone innermost first.
    restoreInner();
    devLog('b');
    expect(second).toEqual(['a']);
    expect(first).toEqual(['b']);
  });

  it('swallows a failing sink', () => {
    restore = setDevLog({
      sink: () => {
        throw new Error('disk full');
      },
    });
    expect(() => devLog('x')).not.toThrow();
  });
});
