import type { MyTeamRouteParams } from '@/navigation/types';
import { beginReadsAhead, registerReadsAhead } from './readsAhead';

const params = { empIDs: [1] } as unknown as MyTeamRouteParams;

describe('reads begun ahead of a screen', () => {
  it('do nothing for a screen that registered none', () => {
    expect(() => beginReadsAhead('QrCode', { title: 'QR Code' })).not.toThrow();
  });

  it('hand the params to the screen that registered, and a failing start stays its own', () => {
    const begin = jest.fn(() => {
      throw new Error('no');
    });
    registerReadsAhead('MyTeam', begin);
    expect(() => beginReadsAhead('MyTeam', params)).not.toThrow();
    expect(begin).toHaveBeenCalledWith(params);
  });
});
