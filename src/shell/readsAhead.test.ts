/*
 * Checks both halves of reading ahead: the registry, where a press hands its params to the start
 * function a screen registered, and ReadAhead, where begin stores a promise that take later hands
 * over.
 */
import type { MyTeamRouteParams } from '@/navigation/types';
import { holdClock } from '@test/support/clock';
import { beginReadsAhead, ReadAhead, registerReadsAhead } from './readsAhead';

const params = { empIDs: [1] } as unknown as MyTeamRouteParams;

describe('reads begun ahead of a screen', () => {
  it('do nothing for a screen that registered none', () => {
    expect(() => beginReadsAhead('QrCode', { title: 'QR Code' })).not.toThrow();
  });

  it('hand the params to the screen that registered, and a failing start stays its own', () => {
    const begin = jest.fn(() => {
      // beginReadsAhead catches this throw, which is what lets pushWithReadsAhead still reach its
      // push.
      throw new Error('no');
    });
    registerReadsAhead('MyTeam', begin);
    expect(() => beginReadsAhead('MyTeam', params)).not.toThrow();
    expect(begin).toHaveBeenCalledWith(params);
  });
});

describe('a read begun ahead', () => {
  it("that fails is nobody's failure until a screen takes it, and then it fails there", async () => {
    const read = jest.fn(() => Promise.reject(new Error('gone')));
    const ahead = new ReadAhead(read);
    const release = holdClock();
    ahead.begin(undefined);
    // An unhandled rejection would end this test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take(undefined)).rejects.toThrow('gone');
    // A fresh read would reject with 'gone' too, so the count is what proves that take returned
    // the promise begin had stored.
    expect(read).toHaveBeenCalledTimes(1);
    release();
  });
});
