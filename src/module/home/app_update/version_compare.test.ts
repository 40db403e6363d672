/*
 * Checks the version comparison against a table of installed and published pairs, several of them
 * in both orders.
 */
import { compareVersion } from './version_compare';

describe('compareVersion', () => {
  // For "1.2.a" against "1.2.0" the installed "a" is no number, so 0 wins; swapped, the published
  // "a" is skipped and nothing is newer.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.9', '1.10', true],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.3', '1.2.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.a', '1.2.0', true],
    ['1.2.0', '1.2.a', false],
    // the same version written with and without its last 0
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.0.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['2', '10', true],
    [' 1.0.0 ', '1.0.0', false],
    ['1.0.0', '99999999999999999999.0', true],
    ['', '1.0.0', true],
    ['1.0.0', '', false],
  ])('installed %j, published %j: newer %s', (installed, published, newer) => {
    expect(compareVersion(installed, published)).toBe(newer);
  });
});
