import React from 'react';

import SignInHeaderBar from './SignInHeaderBar';

// The last sign-in step has nowhere to go back to.
export default function AppPasswordHeader(): React.ReactElement {
  return <SignInHeaderBar title="App Password" />;
}
