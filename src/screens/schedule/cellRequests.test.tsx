/*
 * Drives the schedule screen through a cancel and a relieve whose successful answer has a null
 * body, and checks that both count as done. Each case loads a one-entry schedule from a scripted
 * fetch and presses the cell's button. One success message and a second schedule request must
 * follow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ScheduleEntry, UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { json, scriptFetch, type Answer, type FetchScript } from '@test/support/fetchScript';
import { scheduleEntry } from '@test/support/scheduleEntries';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import ScheduleNewScreen from './ScheduleNewScreen';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Dialogs answer "Yes" at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/platform/dialogs', () => require('@test/mocks/dialogs').pressing('Yes'));

const ME = 41;
const SCHEDULE = 'Scheduler/GetEmployeeSchedule_V2';

const pickup = scheduleEntry(ME);
// Past its cut-off with a trip: it can be relieved.
const relievable: ScheduleEntry = { ...pickup, ISCutOffOver: 1, TripiD: 'T-9', StickerNo: 'KV-104' };

let fetchScript: FetchScript;

// Clearing comes first, or it would wipe the session and profile that the screen is given here.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
  await Storage.setUserProfile({ EmployeeID: ME, AssociateID: ME, EmpName: 'Ravi Kumar' } as UserProfile);
});

afterEach(() => fetchScript.restore());

describe('a cell request answered 200', () => {
  it.each<[string, string, ScheduleEntry, string, Answer, string]>([
    ['cancel', 'Cancel Trip', pickup, 'CabCancellations/CancelCab', json(null), 'Pickup  Cancelled'],
    ['relieve', 'Relieve Cab', relievable, 'RelieveCab/UpdateRelieveCab', json(null), 'Cab Relieved.'],
  ])(
    'a %s whose body is null is done: it reloads and says so',
    async (_k, button, row, path, answer, msg) => {
      // Set up before rendering, because the screen's first load already needs the schedule
      // answer.
      fetchScript = scriptFetch({ [SCHEDULE]: json([row]), [`POST ${path}`]: answer });
      const navigation = fakeNavigation();
      const props = routeProps(navigation, 'MySchedule', {
        profileData: { EmployeeID: ME, EmpName: 'Ravi Kumar' },
        title: 'My Schedule',
      });
      const { showSnackBar } = renderInShell(<ScheduleNewScreen {...props} />);
      fireEvent.press(await screen.findByRole('button', { name: button }));
      // The text is compared whole, so both blanks in "Pickup  Cancelled" count.
      await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg, isError: false }));
      expect(showSnackBar).toHaveBeenCalledTimes(1);
      // Two requests are the first load and the reload after success; a refused request would
      // leave it at one.
      await waitFor(() => expect(fetchScript.requestsTo(SCHEDULE)).toHaveLength(2));
    },
  );
});
