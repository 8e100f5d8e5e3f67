/*
 * Puts one table of texts through capitalize both as a plain function and as a member of
 * StringExtension, so neither can drift from the other.
 */
import { expect, it } from 'vitest';
import { capitalize, StringExtension } from './string_extensions';

it.each([
  ['', ''],
  ['a', 'A'],
  ['все', 'Все'],
  ['Ценник ОК', 'Ценник ок'],
  ['Self Pickup', 'Self pickup'],
  ['ПОПОЛНЕНИЕ', 'Пополнение'],
  [' leading blank', ' leading blank'],
  ['1st PLACE', '1st place'],
  ['𝒳YZ', '𝒳yz'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
  expect(StringExtension.capitalize(text)).toBe(expected);
});
