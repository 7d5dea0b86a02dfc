import {
  asObject,
  readBoolean,
  readObject,
  readObjectArray,
  readOptionalObject,
  readOptionalText,
  readText,
  readTextOrNumber,
  readWholeNumber,
} from './JsonReader';

const reply = {
  text: 'hello',
  empty: '',
  nothing: null,
  flagText: 'true',
  flag: true,
  count: 7,
  countText: '42',
  fraction: 2.5,
  object: { a: 1 },
  list: [{ id: '1' }, { id: '2' }],
  mixed: [{ id: '1' }, 'x'],
};

type Case = [string, () => unknown, unknown];

describe('strict readers', () => {
  it.each<Case>([
    ['required text', () => readText(reply, 'text'), 'hello'],
    ['optional text present', () => readOptionalText(reply, 'empty', 'x'), ''],
    ['optional text null', () => readOptionalText(reply, 'nothing', 'fallback'), 'fallback'],
    ['optional text missing', () => readOptionalText(reply, 'absent', 'fallback'), 'fallback'],
    ['text or number from a number', () => readTextOrNumber(reply, 'count'), '7'],
    ['boolean', () => readBoolean(reply, 'flag'), true],
    ['whole number', () => readWholeNumber(reply, 'count'), 7],
    ['whole number from text', () => readWholeNumber(reply, 'countText'), 42],
    ['object', () => readObject(reply, 'object'), { a: 1 }],
    ['optional object missing', () => readOptionalObject(reply, 'absent'), undefined],
    ['array of objects', () => readObjectArray(reply, 'list', (item) => readText(item, 'id')), ['1', '2']],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a missing required text', () => readText(reply, 'absent'), '"absent" is a undefined, not a text'],
    ['a number as text', () => readText(reply, 'count'), '"count" is a number, not a text'],
    ['null as text', () => readText(reply, 'nothing'), '"nothing" is null, not a text'],
    [
      'a boolean as optional text',
      () => readOptionalText(reply, 'flag', ''),
      '"flag" is a boolean, not a text',
    ],
    ['a text as boolean', () => readBoolean(reply, 'flagText'), '"flagText" is a string, not a boolean'],
    ['a fraction as whole number', () => readWholeNumber(reply, 'fraction'), '"fraction" is a number'],
    ['a word as whole number', () => readWholeNumber(reply, 'text'), '"text" is a string'],
    ['an array as object', () => readObject(reply, 'list'), '"list" is an array, not an object'],
    ['a text in an object array', () => readObjectArray(reply, 'mixed', (i) => i), '"mixed[1]" is a string'],
    ['a reply that is an array', () => asObject([1]), '"reply" is an array'],
  ])('fails on %s, naming the key', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
