import React from 'react';
import { ActionButton, type ActionButtonProps } from './ActionButton';

export type VarnelButtonProps = ActionButtonProps;

/**
 * The rounded action button. While loading it shows a spinner but still takes presses;
 * callers that must block them also set `disabled`.
 */
function VarnelButtonView(props: VarnelButtonProps): React.ReactElement {
  return <ActionButton {...props} variant="rounded" />;
}

export const VarnelButton = React.memo(VarnelButtonView);
