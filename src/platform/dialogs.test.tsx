/*
 * Checks that closeDialogs takes the effect out of a native alert's buttons, by mocking
 * Alert.alert and pressing the buttons it was handed.
 */
import { Alert } from 'react-native';

import { closeDialogs, showAlert } from './dialogs';

describe('phone alerts after the lock or a sign-out', () => {
  it('leaves the buttons of an alert opened before closeDialogs without effect', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const cancelCab = jest.fn();
    showAlert('Confirm cab cancellation?', undefined, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: cancelCab },
    ]);
    // The third argument is the wrapped list: its Yes remembers the generation at opening, which
    // closeDialogs then moves past.
    const before = alert.mock.calls[0]![2]!;
    closeDialogs();
    before[1]!.onPress!();
    expect(cancelCab).not.toHaveBeenCalled();

    // One opened after the unlock acts as usual.
    showAlert('Confirm cab cancellation?', undefined, [{ text: 'Yes', onPress: cancelCab }]);
    alert.mock.calls[1]![2]![0]!.onPress!();
    expect(cancelCab).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
