import { readRecord } from './Backend';
import { readTextForm } from './JsonReader';
import { decimalText, numberText, parseJson } from './LosslessJson';

describe('a reply read without losing digits', () => {
  it.each([
    ['1250.50', '1250.50'],
    ['100.0', '100.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['-0.10', '-0.10'],
    ['1e21', '1000000000000000000000'],
    ['2.5E+3', '2500'],
    ['1.5e-3', '0.0015'],
    ['0.5e1', '5'],
    ['7', '7'],
  ])('the number %s reads as "%s"', (written, shown) => {
    const outcome = readRecord(`{"amount": ${written}}`, (json) => readTextForm(json, 'amount'));
    expect(outcome).toEqual({ ok: true, value: shown });
  });

  it('gives the values JSON.parse gives, nested lists and escapes included', () => {
    const text =
      '{"a":[1,{"b":"x\\"y\\u00e9"},null,true,false],"c":{"d":-2.5e-2},"e":"","a2":{},"l":[], "n" : 3 }';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an own member, as JSON.parse does, and takes the last of a repeated key', () => {
    const json = parseJson('{"__proto__":{"polluted":1},"k":1.10,"k":2.50}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__', 'k']);
    expect(numberText(json, 'k')).toBe('2.50');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":}', '{"a":1,}', '[1 2]', '01', '{"a":1} x', "{'a':1}", '"\u0001"', 'nul'])(
    'refuses %p as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('writes exponents out in decimal', () => {
    expect(decimalText('-1.25e2')).toBe('-125');
    expect(decimalText('12e-5')).toBe('0.00012');
  });
});
