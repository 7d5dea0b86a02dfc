/*
 * Tables of what the readers in `JsonReader` return or throw for each kind of member. The strict
 * readers are tested one case at a time, while the lenient ones all read the same members, so that
 * their differences show in one row. Reads are wrapped in functions, so a throw happens inside the
 * test that expects it and not while the table is built.
 */
import {
  asObject,
  type JsonObject,
  readBoolean,
  readObject,
  readObjectArray,
  readOptionalObject,
  readOptionalText,
  readStoredValue,
  readText,
  readTextForm,
  readTextOrEmpty,
  readTextOrNumber,
  readWholeNumber,
} from './JsonReader';

/**
 * `flagText` and `countText` look alike but are treated differently: a text never counts as a
 * boolean, while a text of digits does count as a whole number.
 */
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
  // An empty text is a value: the fallback "x" must not replace it, as only null or a missing
  // member brings the fallback.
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

  // A missing member and a null one get different sentences, "is missing" and "is not a text". In
  // `mixed` the first element is accepted, so the error must carry index 1.
  it.each<[string, () => unknown, string]>([
    ['a missing required text', () => readText(reply, 'absent'), '"absent" is missing.'],
    ['a number as text', () => readText(reply, 'count'), '"count" is not a text.'],
    ['null as text', () => readText(reply, 'nothing'), '"nothing" is not a text.'],
    ['a boolean as optional text', () => readOptionalText(reply, 'flag', ''), '"flag" is not a text.'],
    ['a text as boolean', () => readBoolean(reply, 'flagText'), '"flagText" is not true or false.'],
    [
      'a fraction as whole number',
      () => readWholeNumber(reply, 'fraction'),
      '"fraction" is not a whole number.',
    ],
    ['a word as whole number', () => readWholeNumber(reply, 'text'), '"text" is not a whole number.'],
    ['an array as object', () => readObject(reply, 'list'), '"list" is not an object.'],
    [
      'a text in an object array',
      () => readObjectArray(reply, 'mixed', (i) => i),
      '"mixed[1]" is not an object.',
    ],
    ['a reply that is an array', () => asObject([1]), '"reply" is not an object.'],
  ])('fails on %s, naming the key', (_, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('lenient readers', () => {
  // There is no member `absent` here on purpose: its row tests a missing key.
  const members: JsonObject = {
    text: 'tok',
    empty: '',
    nothing: null,
    count: 7,
    flag: true,
    object: { a: 1 },
    list: [1],
  };
  type Reader = (json: JsonObject, key: string) => unknown;
  // The order matters: the expected values in each row are matched to the readers by index.
  const readers: [string, Reader][] = [
    ['readTextOrEmpty', readTextOrEmpty],
    ['readTextForm', readTextForm],
    ['readStoredValue', readStoredValue],
  ];
  // member → what each reader gives, in the order above ("fails" when it throws)
  it.each<[string, unknown, unknown, unknown]>([
    ['text', 'tok', 'tok', 'tok'],
    ['empty', '', '', ''],
    ['nothing', '', 'fails', null],
    ['absent', '', 'fails', null],
    ['count', '7', '7', 7],
    ['flag', 'true', 'true', true],
    ['object', 'fails', 'fails', 'fails'],
    ['list', 'fails', 'fails', 'fails'],
  ])('read %p', (key, ...expected) => {
    readers.forEach(([name, read], index) => {
      let got: unknown;
      try {
        got = read(members, key);
      } catch (error) {
        // Checked before the throw counts as "fails", so that an unrelated exception cannot pass
        // for a refusal.
        expect((error as Error).message).toMatch(/^"\w+" is (missing|not a text)\.$/);
        got = 'fails';
      }
      // The name is compared along with the value so that a failure shows which reader differed.
      expect([name, got]).toEqual([name, expected[index]]);
    });
  });
});
