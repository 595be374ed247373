import React from 'react';
import { setTransparentStatusBar } from '@/platform/statusBar';

// Draws nothing: lets the containing screen draw under a see-through status bar.
function TransparentStatusView(): null {
  React.useEffect(() => {
    setTransparentStatusBar();
  }, []);
  return null;
}

export const TransparentStatus = React.memo(TransparentStatusView);
