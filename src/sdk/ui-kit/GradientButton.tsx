import React from 'react';
import { ActionButton, type ActionButtonProps } from './ActionButton';

export type GradientButtonProps = ActionButtonProps;

/** A square-cornered action bar that fills the box its caller gives it. */
function GradientButtonView(props: GradientButtonProps): React.ReactElement {
  return <ActionButton {...props} variant="bar" />;
}

export const GradientButton = React.memo(GradientButtonView);
