/*
 * Renders IconButtonHeader with one kind of leading control, action or title layout at a time and
 * checks what a screen reader finds and what a press triggers. Controls are looked up by role and
 * accessible name, so a changed label or role fails a case even if the picture is the same. Styles
 * are read only where the look carries meaning: the badge colours and the title's share of the
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { DotsArt } from '@/art/DotsArt';
import { fakeNavigation } from '@test/support/shell';
import { IconButtonHeader, type HeaderAction, type HeaderLeading } from './IconButtonHeader';
import { colors, palette } from './theme';

/**
 * The header passes some styles as arrays, such as a slot plus its pressed state; flattening gives
 * one object with the winning values.
 */
const flat = (style: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(style);

describe('IconButtonHeader leading control', () => {
  it.each([
    ['a back arrow', false, 'Back'],
    ['a close cross', true, 'Close'],
  ])('as %s tells the screen below, then goes back', (_kind, cross, label) => {
    // The route notice and `goBack` write to the same array, so the comparison proves their order
    // and not merely that both ran.
    const calls: string[] = [];
    const navigation = fakeNavigation();
    navigation.goBack.mockImplementation(() => calls.push('goBack'));
    const params = { onNavigateBack: () => calls.push('onNavigateBack') };
    render(<IconButtonHeader title="My Team" leading={{ kind: 'back', navigation, params, cross }} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['onNavigateBack', 'goBack']);
  });

  it('stays put when there is nothing to go back to', () => {
    const navigation = fakeNavigation();
    // The header asks `canGoBack` first and goes back only if the answer is true or the handle has
    // no such method.
    navigation.canGoBack.mockReturnValue(false);
    render(<IconButtonHeader title="My Team" leading={{ kind: 'back', navigation }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['ticked', true],
    ['mixed', 'mixed' as const],
  ])('can be a checkbox (%s)', (_state, checked) => {
    const onPress = jest.fn();
    // Any defined `checked` turns the button into a checkbox, even `false`; leaving it out keeps
    // the button role. `'mixed'` must reach the accessibility state as it is, not turned into
    // true.
    const leading: HeaderLeading = { kind: 'icon', icon: DotsArt, label: 'Select all', onPress, checked };
    render(<IconButtonHeader title="2 selected" leading={leading} />);
    const box = screen.getByRole('checkbox', { name: 'Select all' });
    expect(box.props.accessibilityState).toEqual({ checked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButtonHeader actions', () => {
  // Each kind: what a reader finds, and whether pressing it reaches the handler.
  it.each<[string, HeaderAction]>([
    ['an icon button', { kind: 'icon', icon: DotsArt, label: 'Options', onPress: jest.fn() }],
    ['a worded button', { kind: 'text', text: 'Cancel', onPress: jest.fn() }],
    [
      'a pressable count',
      { kind: 'badge', tone: 'onBrand', text: '3', label: '3 employees selected', onPress: jest.fn() },
    ],
  ])('%s is a labelled button that runs its handler', (_kind, action) => {
    render(<IconButtonHeader title="Title" actions={[action]} />);
    // The worded entry has no label of its own, so the header names the button by its text.
    const name = action.kind === 'text' ? action.text : action.label;
    fireEvent.press(screen.getByRole('button', { name }));
    // The mocks are made once, when the table is built, and each belongs to a single row; sharing
    // one between rows would push this count past 1.
    expect(action.onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a count without a handler as a labelled pill that is no button', () => {
    render(
      <IconButtonHeader
        title="My Team"
        actions={[
          { kind: 'badge', tone: 'alert', text: '2', label: '2 filters applied', testID: 'filter-badge' },
        ]}
      />,
    );
    expect(screen.getByTestId('filter-badge').props.accessibilityLabel).toBe('2 filters applied');
    // No leading control is given, so any button found here could only come from the pill.
    expect(screen.queryByRole('button')).toBeNull();
    // The background sits on the pill that carries the test id, while the text colour sits on the
    // Text inside it, hence two lookups.
    expect(flat(screen.getByTestId('filter-badge').props.style).backgroundColor).toBe(palette.red450);
    expect(flat(screen.getByText('2').props.style).color).toBe(colors.textOnBrand);
  });

  it('puts a named spinner in place of a busy button', () => {
    const action: HeaderAction = {
      kind: 'icon',
      icon: DotsArt,
      label: 'Call driver',
      onPress: jest.fn(),
      busy: true,
      busyLabel: 'Call driver busy',
    };
    render(<IconButtonHeader title="KA 01" actions={[action]} />);
    expect(screen.getByLabelText('Call driver busy')).toBeTruthy();
    // The spinner replaces the whole pressable, so a second press has nothing to land on while the
    // action is busy.
    expect(screen.queryByRole('button', { name: 'Call driver' })).toBeNull();
  });

  it('skips entries left out by a condition and keeps the order of the rest', () => {
    // This makes the first entry plain `false`, as an inline condition would; together with the
    // `null`, two of the four entries draw nothing.
    const showDot = false;
    render(
      <IconButtonHeader
        title="My Team"
        actions={[
          showDot && { kind: 'icon', icon: DotsArt, label: 'Options', onPress: jest.fn() },
          null,
          { kind: 'icon', icon: DotsArt, label: 'Filter', onPress: jest.fn() },
          { kind: 'text', text: 'Cancel', onPress: jest.fn() },
        ]}
      />,
    );
    // Matches come back in tree order, which is the left-to-right order of the row.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Filter',
      'Cancel',
    ]);
  });
});

describe('IconButtonHeader title', () => {
  it('takes the row alone, and keeps its own width beside other content', () => {
    const { rerender } = render(<IconButtonHeader title="My Team" />);
    expect(flat(screen.getByRole('header').props.style)).toMatchObject({ flex: 1 });
    // Rerendering the same header with a child switches the title from filling the row to its own
    // width, capped so that a long title leaves room for the child.
    rerender(
      <IconButtonHeader title="KA 01 AB 1234">
        <Text>ETA - 5 mins</Text>
      </IconButtonHeader>,
    );
    const title = flat(screen.getByRole('header', { name: 'KA 01 AB 1234' }).props.style);
    expect(title).toMatchObject({ flexShrink: 0, maxWidth: '45%' });
    // Checked apart because `toMatchObject` would let a remaining `flex` pass.
    expect(title.flex).toBeUndefined();
  });
});
