/*
 * Pins how the password answer is decoded and written back, above all which status values become a
 * number and which become null.
 */
import { SetPasswordEntity } from './set_password_entity';

describe('SetPasswordEntity', () => {
  // A fractional number loses its fraction (200.7 gives 200), while the text '200.0' is refused,
  // since texts may hold only digits after an optional sign.
  it.each([
    [200, 200],
    ['200', 200],
    [200.7, 200],
    ['+200', 200],
    ['abc', null],
    [null, null],
    // Only decimal digits: no other base, no blanks, no exponent, no fraction in a text.
    ['0xC8', null],
    ['0XC8', null],
    ['0b11001000', null],
    ['0o310', null],
    [' 200 ', null],
    ['2e2', null],
    ['200.0', null],
    ['', null],
    [Number.POSITIVE_INFINITY, null],
  ])('reads the status %j as %j', (status, read) => {
    expect(new SetPasswordEntity().fromJson({ status }).status).toBe(read);
  });

  it('reads texts in their text form, keeps path and data as they are and writes every key in order', () => {
    const entity = new SetPasswordEntity().fromJson({
      timestamp: 1716000000000,
      status: 500,
      message: '验证码错误',
      path: ['/occ-as-web'],
      data: { a: 1 },
    });
    // The input has no error key, yet the output carries it as null.
    expect(entity.toJson()).toEqual({
      timestamp: '1716000000000',
      status: 500,
      error: null,
      message: '验证码错误',
      path: ['/occ-as-web'],
      data: { a: 1 },
    });
    // Needed besides toEqual, which ignores the order of keys.
    expect(Object.keys(entity.toJson())).toEqual(['timestamp', 'status', 'error', 'message', 'path', 'data']);
  });
});
