import { render, screen } from '@testing-library/react-native';
import React from 'react';
import KitGallery from './KitGallery';

// Draws every control and every piece of artwork once; catches a control that cannot render.
it('renders the whole kit', () => {
  render(<KitGallery />);
  expect(screen.getByText('Kit Gallery')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.getByText('Hi Mary!')).toBeTruthy();
  screen.unmount();
});
