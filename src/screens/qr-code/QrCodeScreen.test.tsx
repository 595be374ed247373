/*
 * Renders QrCodeScreen in the test shell with a fake navigation and checks what the route params
 * lead to: the code and name, a blank page, or the name alone. The last test presses the header's
 * back control and watches both the param callback and the navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import type { QrCodeRouteParams } from '@/navigation/types';
import { palette } from '@/sdk/ui-kit/theme';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import QrCodeScreen from './QrCodeScreen';

function renderQr(params: QrCodeRouteParams) {
  const navigation = fakeNavigation();
  renderInShell(<QrCodeScreen {...routeProps(navigation, 'QrCode', params)} />);
  return navigation;
}

test('draws the Badge ID exactly as stored, under the employee name', () => {
  // The leading zero is the point: turned into a number, '0100234' would come out as 100234.
  renderQr({ title: 'QR Code', badgeID: '0100234', empName: 'Priya Raman' });
  expect(screen.getByRole('header', { name: 'QR Code' })).toBeTruthy();
  expect(screen.getByText('Priya Raman')).toBeTruthy();
  const code = screen.UNSAFE_getByType(QRCode);
  // toMatchObject compares just the listed props, so the quiet zone and error handler may change
  // freely.
  expect(code.props).toMatchObject({
    value: '0100234',
    size: 200,
    color: palette.black,
    backgroundColor: palette.white,
  });
  expect(screen.getByLabelText('QR code of your Badge ID')).toBeTruthy();
});

test.each([[undefined], [null], ['']])('stays blank below the header without a Badge ID (%p)', (badgeID) => {
  renderQr({ title: 'QR Code', badgeID, empName: 'Priya Raman' });
  expect(screen.getByRole('header', { name: 'QR Code' })).toBeTruthy();
  expect(screen.queryByText('Priya Raman')).toBeNull();
  expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
});

test('a Badge ID too long for any code shows the name and no code', () => {
  // A QR code holds at most 2953 bytes, so 3000 characters fit no version and BadgeCode ends up
  // drawing nothing.
  renderQr({ title: 'QR Code', badgeID: 'x'.repeat(3000), empName: 'Priya Raman' });
  expect(screen.getByText('Priya Raman')).toBeTruthy();
  expect(screen.queryByLabelText('QR code of your Badge ID')).toBeNull();
  expect(screen.getByRole('header', { name: 'QR Code' })).toBeTruthy();
});

test('the back control tells Home and goes back', () => {
  const onNavigateBack = jest.fn();
  // The callback travels as a route param; the screen merely hands its route and navigation to
  // Header.
  const navigation = renderQr({ title: 'QR Code', badgeID: '100234', empName: 'Priya', onNavigateBack });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onNavigateBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
