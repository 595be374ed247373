/*
 * Pins the caption widths and the style returned for each font type.
 */
import { getIconCaptionStyle, getIconCaptionWidth } from './iconCaption';
import { colors } from './tokens';

describe('Icon caption', () => {
  // By length Home would be 42 and Office 63, but both are fixed; Shift gives 5 × 10.5 = 52.5.
  it.each([
    ['Home', 44],
    ['Office', 42],
    ['Shift', 52.5],
    ['', 0],
  ])('width of %p is %p', (title, width) => {
    expect(getIconCaptionWidth(title)).toBe(width);
  });

  it('styles each font type', () => {
    expect(getIconCaptionStyle('Home')).toEqual({ fontSize: 13, color: colors.text, width: 44 });
    expect(getIconCaptionStyle('Shift', 'light')).toEqual({
      fontSize: 14,
      color: colors.textMuted,
      width: 52.5,
    });
    // Bold uses 6 × 11 = 66 as a minimum, leaving the caption free to grow.
    const bold = getIconCaptionStyle('Logout', 'bold');
    expect(bold).toEqual({ fontWeight: 'bold', fontSize: 14, color: colors.text, minWidth: 66 });
    expect(bold).not.toHaveProperty('width');
  });
});
