import React from 'react';

import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { Header } from '@/sdk/ui-kit/Header';

type Props = {
  navigation: AppNavigation;
  route: ScreenProps<'OTP'>['route'];
};

// Both flows keep a way back: the number change to the profile, the sign-in to the login form
// (phones without a back key and the web would otherwise be stuck on a code that never came).
export default function OTPHeader({ navigation, route }: Props): React.ReactElement {
  return <Header navigation={navigation} route={route} title="Enter OTP" />;
}
