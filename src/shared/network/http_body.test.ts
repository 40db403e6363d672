/*
 * Decodes answer texts the way the client does and checks which numbers keep the form they were
 * written in. `numberFormsOf` turns what a call reads into a set of forms, `decode` hands that set
 * to `decodeResponseBody` through its `this`, and `shownOf` reads back how one number shows. The
 * small record classes differ in whether their tables ask for exact numbers. Malformed texts are
 * covered last, where the HTTP status decides between an error and the raw text.
 */
import { AxiosHeaders } from 'axios';
import { exactNumberOf } from '@/generated/json/base/json_number';
import type { JsonMap } from '@/generated/json/base/json_value';
import { model, strict } from '@/generated/json/base/model_codec';
import { UserInfoUser } from '@/shared/session/user_info_entity';
import { decodeResponseBody, numberFormsOf, type AnswerReading } from './http_body';

class Listing extends model({ id: strict.exact(), salePrice: strict.exact(), brand: strict.text() }) {}
/**
 * Has no exact field of its own; the forms it needs come from the records in its list, so a lookup
 * must go through nested tables.
 */
class Page extends model({
  content: strict.list(strict.record(() => Listing)),
  totalPages: strict.number(),
}) {}
class Plain extends model({ salePrice: strict.number(), createTime: strict.text() }) {}

const JSON_HEADERS = AxiosHeaders.from({ 'content-type': 'application/json;charset=UTF-8' });

/** The client's decoding of an answer's text for a call read as `reading` says. */
function decode(text: string, reading: AnswerReading | undefined, status = 200): unknown {
  // `decodeResponseBody` takes the forms from `this`, the request's config. A successful decoding
  // needs no other field of it, hence the cast of a nearly empty object.
  const config = { numberForms: numberFormsOf(reading) } as ThisParameterType<typeof decodeResponseBody>;
  return decodeResponseBody.call(config, text, JSON_HEADERS, status);
}

/** How the number under `key` of the first listing shows in its written form. */
function shownOf(answer: unknown, key: string): string {
  const row = ((answer as JsonMap).data as { content: JsonMap[] }).content[0];
  // The row holds an ordinary number either way. Where no written form was kept, the number's own
  // text shows, so 5000.0 gives "5000".
  return exactNumberOf(row, key, row[key] as number).toString();
}

const page = (row: string) =>
  `{"timestamp": "2024-05-22 08:30:00.000", "status": 200, "data": {"content": [${row}], "totalPages": 1.0}}`;

describe('which reader reads an answer', () => {
  it.each<[string, AnswerReading | undefined, 'every' | readonly string[] | null]>([
    ['no reading named', undefined, null],
    ['a record without written forms', { record: Plain }, null],
    ['a registered entity', { record: UserInfoUser }, null],
    ['a page of records with them', { record: Page }, ['id', 'salePrice']],
    ['the call asking for exact numbers', { exactNumbers: true }, 'every'],
    ['exact numbers asked for beside a plain record', { record: Plain, exactNumbers: true }, 'every'],
  ])('%s', (_name, reading, forms) => {
    // Null selects plain `JSON.parse`; a list of names or "every" selects the slower reader.
    // `exactNumbers` is looked at first, so it wins over a record that needs no forms.
    expect(numberFormsOf(reading)).toEqual(forms);
  });

  it.each<[string, string, AnswerReading | undefined, string, string]>([
    [
      'a decimal, for a record that keeps it',
      page('{"salePrice": 5000.0}'),
      { record: Page },
      'salePrice',
      '5000.0',
    ],
    [
      'a decimal, for a call asking so',
      page('{"salePrice": 5000.0}'),
      { exactNumbers: true },
      'salePrice',
      '5000.0',
    ],
    ['a decimal, for a plain record', page('{"salePrice": 5000.0}'), { record: Plain }, 'salePrice', '5000'],
    ['a decimal, for no record', page('{"salePrice": 5000.0}'), undefined, 'salePrice', '5000'],
    [
      'a 19-digit id, for a record that keeps it',
      page('{"id": 1790000000000000001, "salePrice": 1}'),
      { record: Page },
      'id',
      '1790000000000000001',
    ],
    [
      'a 19-digit id, for a plain record',
      page('{"id": 1790000000000000001}'),
      { record: Plain },
      'id',
      '1790000000000000000',
    ],
    [
      'a timestamp and "5000.0" as texts beside a whole price',
      page('{"brand": "5000.0", "createTime": "2024-05-22 08:30:00.000", "salePrice": 5000}'),
      { record: Page },
      'salePrice',
      '5000',
    ],
  ])('%s', (_name, text, reading, key, shown) => {
    const answer = decode(text, reading);
    // Keeping written forms must not change the values themselves: both readers give what
    // `JSON.parse` gives, and the difference shows only through `exactNumberOf`. The 19-digit id
    // is beyond the integers a double holds exactly, so its last digit 1 is lost as a plain
    // number.
    expect(answer).toEqual(JSON.parse(text));
    expect(shownOf(answer, key)).toBe(shown);
  });

  it('reads a kept id exactly, as text and as its number', () => {
    const answer = decode(page('{"id": 17900000000000000001}'), { record: Page });
    const listing = Page.fromJson((answer as JsonMap).data as JsonMap).content![0];
    expect(String(listing.id)).toBe('17900000000000000001');
    expect(listing.id!.isWhole).toBe(true);
    // The numeric value is still the rounded double; code that needs all 20 digits must take the
    // text.
    expect(listing.id!.value).toBe(Number('17900000000000000001'));
  });

  it.each<[string, AnswerReading | undefined]>([
    ['a record that keeps written forms', { record: Page }],
    ['a plain record', { record: Plain }],
    ['a call asking for exact numbers', { exactNumbers: true }],
  ])('fails a malformed answer for %s as before, and keeps the text of a failed one', (_name, reading) => {
    expect(() => decode('{"data": {"salePrice": 5000.0', reading)).toThrow(
      expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }),
    );
    // The same kind of cut-off JSON with status 502 is returned as text instead of thrown, so the
    // failure is still reported by its HTTP status and not as a decoding error.
    expect(decode('{"data": 5000.0', reading, 502)).toBe('{"data": 5000.0');
  });
});
