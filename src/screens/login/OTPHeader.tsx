import React from 'react';

import { Header, type HeaderNavigation, type HeaderRoute } from '../../sdk';
import SignInHeaderBar from './SignInHeaderBar';

type Props = {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  /** Only the number change, reached from the profile, has somewhere to go back to. */
  backArrow: boolean;
};

export default function OTPHeader({ navigation, route, backArrow }: Props): React.ReactElement {
  if (backArrow) return <Header navigation={navigation} route={route} title="Enter OTP" />;
  return <SignInHeaderBar title="Enter OTP" />;
}
