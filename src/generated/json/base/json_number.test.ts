/*
 * Checks that a price keeps the form in which it was written, from JSON text through
 * `parseJsonText` and a record's `strict.exact` fields to the printed number. The parser returns
 * ordinary numbers and notes the written forms beside them, so a record must be decoded from the
 * very map the parser returned. Other fields and plain readers see what JSON.parse gives.
 */
import { ExactNumber, parseJsonText } from './json_number';
import { model, strict } from './model_codec';

class Price extends model({
  price: strict.exact(),
  prices: strict.list(strict.exact()),
  count: strict.number(),
}) {}

const read = (text: string) => Price.fromJson(parseJsonText(text) as Record<string, unknown>);

describe('numbers that keep their written form', () => {
  // Only digits without point or exponent are printed as written, which is why the 20-digit number
  // survives although its value is rounded. Other forms are rebuilt from the value: 1.5e3 is 1500
  // and prints as '1500.0'.
  it.each([
    ['5000', '5000', true],
    ['5000.0', '5000.0', false],
    ['5000.00', '5000.0', false],
    ['5000.50', '5000.5', false],
    ['-12', '-12', true],
    ['1.5e3', '1500.0', false],
    ['1e-7', '1e-7', false],
    ['12345678901234567890', '12345678901234567890', true],
  ])('%s is read as %s', (written, shown, whole) => {
    const price = read(`{"price": ${written}, "prices": [${written}, 2]}`).price!;
    expect(price).toBeInstanceOf(ExactNumber);
    expect(String(price)).toBe(shown);
    expect(price.isWhole).toBe(whole);
    expect(price.value).toBe(Number(written));
    expect(read(`{"prices": [${written}, 2]}`).prices!.map(String)).toEqual([shown, '2']);
  });

  it('gives every other reader the plain numbers of JSON.parse', () => {
    const text = '{"a": 3.0, "b": [1.0, {"c": 2.50}], "d": "版本1.0", "e": 7}';
    expect(parseJsonText(text)).toEqual(JSON.parse(text));
    expect(read('{"count": 3.0}').count).toBe(3);
  });

  it('keeps the last of a repeated key, as JSON.parse does', () => {
    expect(read('{"price": 1.0, "price": 2.0}').price!.toString()).toBe('2.0');
  });

  it('keeps "__proto__" an own key and leaves the prototype alone', () => {
    // Assigning to `__proto__` on a plain object would replace its prototype, so the key has to be
    // defined as an own property, as JSON.parse does.
    const value = parseJsonText('{"__proto__": {"x": 1.0}, "y": 1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
  });

  it('still reads an answer nested too deep for the form-keeping reader', () => {
    const deep = `${'['.repeat(20000)}1.0${']'.repeat(20000)}`;
    // Checks only that a value comes back, not that 1.0 keeps its form at this depth.
    expect(Array.isArray(parseJsonText(deep))).toBe(true);
  });

  it('fails a text that is no JSON as JSON.parse does', () => {
    expect(() => parseJsonText('{"a": 1.0,')).toThrow(SyntaxError);
  });

  it('fails a value of another kind and writes the plain number back', () => {
    expect(() => read('{"price": "5000.0"}')).toThrow(TypeError);
    expect(read('{"price": 5000.0}').toJson()).toEqual({ price: 5000, prices: null, count: null });
  });
});
