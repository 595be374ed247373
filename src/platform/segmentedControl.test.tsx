import { render } from '@testing-library/react-native';
import React from 'react';
import { colors } from '@/sdk/ui-kit/tokens';
import { DEFAULT_SEGMENT_TINT, SegmentedControl } from './segmentedControl';

// The selected caption is white, so the selected segment must never fall back to the white slider.
it('colours the selected segment when the caller names no tint', () => {
  const { UNSAFE_root } = render(
    <SegmentedControl values={['CORE', 'FUNCTIONAL']} selectedIndex={0} onChange={jest.fn()} />,
  );
  const control = UNSAFE_root.findAll((node) => node.props.activeFontStyle !== undefined)[0];
  expect(control.props.tintColor).toBe(DEFAULT_SEGMENT_TINT);
  expect(DEFAULT_SEGMENT_TINT).toBe(colors.brand);
  expect(control.props.activeFontStyle).toEqual({ color: colors.textOnBrand });
});
