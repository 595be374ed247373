import React from 'react';

import { Header, type HeaderNavigation, type HeaderRoute } from '@/sdk';

type Props = {
  navigation: HeaderNavigation;
  route: HeaderRoute;
};

// Both flows keep a way back: the number change to the profile, the sign-in to the login form
// (phones without a back key and the web would otherwise be stuck on a code that never came).
export default function OTPHeader({ navigation, route }: Props): React.ReactElement {
  return <Header navigation={navigation} route={route} title="Enter OTP" />;
}
