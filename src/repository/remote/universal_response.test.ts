/*
 * Checks how an answer is judged and decoded: which statuses count as success, what text a failure
 * shows, what model comes out with and without a converter, and which bodies count as unreadable.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonValue } from '../../domain/has_json';
import { isUnreadable, UniversalResponse } from './universal_response';

describe('UniversalResponse', () => {
  // Both ends of the range 200 to 399 are tried with their outer neighbours 199 and 400; 5000 is
  // the status of a call that got no answer.
  it.each([
    [199, false],
    [200, true],
    [300, true],
    [399, true],
    [400, false],
    [500, false],
    [5000, false],
  ])('status %i gives isSuccess %s', (status, success) => {
    expect(new UniversalResponse('', status).isSuccess).toBe(success);
  });

  // Only a body of length zero falls back to the status; a single space is kept as it is.
  it.each([
    ['Заказ не найден', 404, 'Заказ не найден'],
    ['', 500, '500'],
    [' ', 400, ' '],
  ])('errorText of body %j with status %i is %j', (body, status, expected) => {
    expect(new UniversalResponse(body, status).errorText).toBe(expected);
  });

  it.each<[string, JsonValue]>([
    ['{"Id":7,"Name":"Ящик"}', { Id: 7, Name: 'Ящик' }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['42', 42],
    ['true', true],
    ['null', null],
    ['not json {', 'not json {'],
    ['', ''],
  ])('without a converter the model of %j is the decoded body', (body, expected) => {
    expect(new UniversalResponse(body, 200).asModel).toEqual(expected);
  });

  it('applies the converter to the decoded body, and a body of another form makes asModel throw', () => {
    const toId = (json: JsonValue): number => {
      if (!isJsonObject(json) || typeof json.Id !== 'number') throw new TypeError('no Id');
      return json.Id;
    };
    expect(new UniversalResponse('{"Id":7}', 200, toId).asModel).toBe(7);
    // This body is no JSON, so the converter receives the plain text and its own check throws.
    expect(() => new UniversalResponse('Ошибка сервера', 500, toId).asModel).toThrow('no Id');
  });

  it('gives a caller without a converter a body of its own each time: a change to one is not the next', () => {
    const response = new UniversalResponse<{ Lines: number[] }>('{"Lines":[1]}', 200);
    // This call stores the parsed body in the cache first, so the lines below would show the
    // pushed 2 if `asModel` handed out the cached object.
    expect(isUnreadable(response)).toBe(false);
    response.asModel.Lines.push(2);
    expect(response.asModel).toEqual({ Lines: [1] });
  });
});

describe('isUnreadable', () => {
  // A blank body counts as readable, as does the literal null; a page or a JSON text cut short
  // does not.
  it.each([
    ['', false],
    ['  ', false],
    ['{"Id":"m-1"}', false],
    ['[]', false],
    ['null', false],
    ['<html>502 Bad Gateway</html>', true],
    ['{"Id":"m-1"', true],
  ])('a body %j is unreadable: %s', (body, unreadable) => {
    expect(isUnreadable(new UniversalResponse(body, 200))).toBe(unreadable);
  });
});
