/*
 * Drives the browser's dialog queue through its exported functions and checks what the rendered
 * host shows. showAlert appends to a queue held by the module, the host draws only its first
 * entry, and a press, a back press or closeDialogs removes entries. That queue outlives each
 * test's render, so every test ends with it empty; a leftover dialog would be the first one shown
 * in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeDialogs, DialogHost, showAlert, takeBackPress } from './dialogs.web';

describe('web dialog host', () => {
  it('shows a queued dialog, closes it on a button press and then runs the button', () => {
    render(<DialogHost />);
    // Opens another dialog from inside a button's handler. The host dismisses the pressed dialog
    // before it runs onPress, so the queue is already empty when this one is added and it shows at
    // once.
    const onOk = jest.fn(() => showAlert('Signed out'));

    // The queue changes outside React, so act lets the host render again before the queries below.
    act(() =>
      showAlert('Leave?', 'You will be logged out.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ]),
    );
    expect(screen.getByText('Leave?')).toBeTruthy();
    expect(screen.getByText('You will be logged out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave?')).toBeNull();
    // A dialog opened from the button follows the closed one.
    expect(screen.getByText('Signed out')).toBeTruthy();
    // No buttons were passed for this dialog, so it gets the single default OK.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Signed out')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', () => {
    render(<DialogHost />);
    // The backdrop sits beside the modal card, so it is hidden from accessibility queries.
    const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

    // Without options cancelable falls back to false, so the backdrop press leaves the dialog in
    // place.
    act(() => showAlert('Stay', 'Tap outside does nothing.'));
    fireEvent.press(backdrop());
    expect(screen.getByText('Stay')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Stay')).toBeNull();

    act(() => showAlert('Go', undefined, [{ text: 'Fine' }], { cancelable: true }));
    fireEvent.press(backdrop());
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('shows queued dialogs one after another', () => {
    render(<DialogHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('is a named alert dialog, and closes with every queued dialog when the lock shows', () => {
    render(<DialogHost />);
    const cancelCab = jest.fn();
    act(() => {
      showAlert('Confirm cab cancellation?', 'Your cab will be cancelled.', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: cancelCab },
      ]);
      // A second entry shows that closing empties the whole queue; removing only the dialog on
      // screen would bring this one up.
      showAlert('Second');
    });
    const card = screen.getByTestId('dialog-card');
    expect(card.props.role).toBe('alertdialog');
    // The ids carry a dialog number that keeps counting across tests, so the title and message are
    // compared with the card's own attributes, not with fixed strings.
    const titleId: unknown = card.props['aria-labelledby'];
    expect(screen.getByText('Confirm cab cancellation?').props.nativeID).toBe(titleId);
    expect(screen.getByText('Your cab will be cancelled.').props.nativeID).toBe(
      card.props['aria-describedby'],
    );

    act(() => closeDialogs());
    expect(screen.queryByText('Confirm cab cancellation?')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    expect(cancelCab).not.toHaveBeenCalled();
  });

  it('takes a back press while open: closes one a tap outside may close, keeps any other', () => {
    render(<DialogHost />);
    const pressBack = (): boolean => {
      let taken = false;
      act(() => {
        // The result is carried out through a variable because act does not hand back the
        // callback's value directly.
        taken = takeBackPress();
      });
      return taken;
    };
    expect(takeBackPress()).toBe(false);

    const yes = jest.fn();
    act(() =>
      showAlert('Relieve Cab', 'Are you sure?', [{ text: 'No' }, { text: 'Yes', onPress: yes }], {
        cancelable: false,
      }),
    );
    // True means the dialog took the press, not that it closed: this one is not cancelable, so it
    // stays.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Relieve Cab')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));

    act(() => {
      // Shares the yes mock with the dialog before, so the one check at the end covers both Yes
      // buttons.
      showAlert('Dismissable', undefined, [{ text: 'Yes', onPress: yes }], { cancelable: true });
      showAlert('Next');
    });
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Dismissable')).toBeNull();
    // The next one in the queue shows; the closed one's buttons never ran.
    expect(screen.getByText('Next')).toBeTruthy();
    expect(yes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // With the queue empty again, the press is left to the screens.
    expect(takeBackPress()).toBe(false);
  });
});
