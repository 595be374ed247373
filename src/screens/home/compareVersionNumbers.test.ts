/*
 * Pins the ordering of version texts against a fixed 3.0.3, including the cases where a text has
 * too few parts, too many, or malformed ones.
 */
import { compareVersionNumbers } from './compareVersionNumbers';

describe('compareVersionNumbers against the installed 3.0.3', () => {
  it.each([
    ['3.0.4', 1],
    ['3.1', 1],
    ['4', 1],
    ['3.0.3.1', 1],
    ['3.0.3', 0],
    ['3.0', -1],
    ['3.0.2', -1],
    // parts compare as text: "10" orders before "3"
    ['3.0.10', -1],
    ['3.0.03', -1],
    ['3.0.3-beta', undefined],
    ['3..3', undefined],
    ['', undefined],
  ] as const)('server %p gives %p', (server, expected) => {
    expect(compareVersionNumbers(server, '3.0.3')).toBe(expected);
  });

  it('rejects a malformed second argument too', () => {
    // The first argument is well formed here, so the undefined can only come from checking the
    // second.
    expect(compareVersionNumbers('3.0.4', '3.x')).toBeUndefined();
  });
});
