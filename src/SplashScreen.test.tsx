import { chooseStartRoute } from './SplashScreen';
import { Storage } from './sdk/storage/Storage';

jest.mock('./sdk/storage/Storage', () => ({
  Storage: { getUserProfile: jest.fn(), getLockPass: jest.fn() },
}));

const storage = Storage as unknown as { getUserProfile: jest.Mock; getLockPass: jest.Mock };

describe('chooseStartRoute', () => {
  const profile = { EmployeeID: 7, EmployeeName: 'Asha Rao' };
  const cases: [string, 'android' | 'ios', object | undefined, string | undefined, string][] = [
    ['nobody signed in on Android', 'android', undefined, undefined, 'Login'],
    ['nobody signed in on iOS', 'ios', undefined, undefined, 'Welcome'],
    ['a lock without a profile still means signed out', 'ios', undefined, '1234', 'Welcome'],
    ['signed in, no app password', 'android', profile, undefined, 'LocalPassword'],
    ['signed in with an app password', 'ios', profile, '1234', 'Home'],
  ];
  it.each(cases)('%s', async (_name, platform, stored, lockPass, expected) => {
    storage.getUserProfile.mockResolvedValue(stored);
    storage.getLockPass.mockResolvedValue(lockPass);
    await expect(chooseStartRoute(platform)).resolves.toBe(expected);
  });
});
