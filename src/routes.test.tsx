/*
 * Pins down the route table and which screens' code is present at the start. The first test
 * compares name, wrapping and gesture as one ordered list, so adding, moving or changing a route
 * means updating it here.
 */
import { ROUTES } from './routes';
import { screenCodeLoaded } from './shell/screenCode';

describe('the route table', () => {
  it('registers every route in order, wrapped but for the app password setup, with the gesture off on sign-in', () => {
    // Each row reads name, wrapped, gesture. Only Welcome, Login and OTP have the gesture off.
    expect(ROUTES.map(({ name, wrapped, gesture }) => [name, wrapped, gesture])).toEqual([
      ['Splash', true, true],
      ['Welcome', true, false],
      ['Login', true, false],
      ['Home', true, true],
      ['MyProfile', true, true],
      ['MySchedule', true, true],
      ['MyTeam', true, true],
      ['FilterTeam', true, true],
      ['QrCode', true, true],
      ['ActivePickup', true, true],
      ['RequestDrop', true, true],
      ['RateTrip', true, true],
      ['OTP', true, false],
      ['Track', true, true],
      ['LocalPassword', false, true],
      ['ConfirmLocation', true, true],
      ['Notification', true, true],
      ['SelectEmployee', true, true],
      ['UpdateSchedule', true, true],
      ['RaiseRequest', true, true],
      ['RiderSettings', true, true],
    ]);
  });

  it('keeps only the start and sign-in screens in the first bundle; the rest wait to be fetched', () => {
    // Filtering keeps the table's order, so Splash comes before Login.
    const inFirstBundle = ROUTES.filter(({ name }) => screenCodeLoaded(name)).map(({ name }) => name);
    expect(inFirstBundle).toEqual(['Splash', 'Login']);
  });
});
