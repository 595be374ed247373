import { render } from '@testing-library/react-native';
import React from 'react';
import { LinearGradient } from 'react-native-svg';

import CompanyLogo from './CompanyLogo';
import Mascot from './Mascot';
import SignInBackground from './SignInBackground';

// Stacked screens keep several copies on the page; each must fill from its own gradients.
test('every copy of the sign-in artwork has gradient ids of its own', () => {
  const view = render(
    <>
      <SignInBackground />
      <SignInBackground />
      <Mascot />
      <Mascot />
      <CompanyLogo />
      <CompanyLogo />
    </>,
  );
  const ids = view.UNSAFE_getAllByType(LinearGradient).map((g) => String(g.props.id));
  expect(ids).toHaveLength(10);
  expect(new Set(ids).size).toBe(ids.length);
});
