/*
 * Pins down what KitText hands to the underlying Text for its size, weight, tone and cap props,
 * and what it leaves alone. Styles are compared after flattening, so the tests depend on which
 * entry wins and not on how the style array is built.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KitText } from './KitText';
import { FONTS } from './theme';
import { colors, fontSizes } from './tokens';

/**
 * Flattening merges the entries left to right and drops undefined ones, which is why a text with
 * no props comes out as an empty object.
 */
const drawn = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('KitText', () => {
  // Sizes are written as plain numbers, so a change to these steps of the scale fails here, while
  // faces and colours follow the tokens.
  it.each([
    [
      { size: 'caption', weight: 'bold', tone: 'textMuted' } as const,
      { fontSize: 12, fontFamily: FONTS.bold, color: colors.textMuted },
    ],
    [
      { size: 'display', weight: 'regular', tone: 'text' } as const,
      { fontSize: 28, fontFamily: FONTS.regular, color: colors.text },
    ],
    [
      { size: 'avatar', weight: 'medium', tone: 'brand' } as const,
      { fontSize: 22, fontFamily: FONTS.medium, color: colors.brand },
    ],
  ])('draws %p with the tokens', (props, style) => {
    render(
      <KitText {...props} accessibilityLabel="t">
        Hi
      </KitText>,
    );
    // toEqual also rejects extra keys, so a style nobody asked for would fail.
    expect(drawn('t')).toEqual(style);
  });

  it('sets nothing it was not asked for, so a parent text keeps its own look', () => {
    render(<KitText accessibilityLabel="t">Hi</KitText>);
    expect(drawn('t')).toEqual({});
    expect(screen.getByLabelText('t').props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('lets the caller style win over the tokens', () => {
    render(
      <KitText size="body" tone="text" style={{ fontSize: 40, color: colors.danger }} accessibilityLabel="t">
        Hi
      </KitText>,
    );
    expect(drawn('t')).toMatchObject({ fontSize: 40, color: colors.danger });
  });

  it('passes Text props through and caps the text size only when asked', () => {
    const onPress = jest.fn();
    render(
      <KitText
        cap={1.3}
        numberOfLines={2}
        accessibilityRole="header"
        testID="kit"
        onPress={onPress}
        accessibilityLabel="t"
      >
        Title
      </KitText>,
    );
    const text = screen.getByTestId('kit');
    expect(text.props).toMatchObject({
      numberOfLines: 2,
      accessibilityRole: 'header',
      maxFontSizeMultiplier: 1.3,
    });
    expect(screen.getByRole('header', { name: 't' })).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('has a style for every size of the scale', () => {
    for (const [name, value] of Object.entries(fontSizes)) {
      // Each pass renders another tree and `screen` follows the latest one, so the lookup by name
      // finds the text just drawn.
      render(<KitText size={name as keyof typeof fontSizes} accessibilityLabel={name} />);
      expect(drawn(name).fontSize).toBe(value);
    }
  });
});
