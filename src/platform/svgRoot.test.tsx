/*
 * Renders the browser's picture root and react-native-svg's own root with the same props and
 * child, and expects identical markup. The library's root is loaded once, while the file is being
 * set up, in a module registry of its own where react-native is react-native-web. Each row of the
 * table then draws both.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { SvgProps } from 'react-native-svg';
import Svg from './svg.web';

type Root = React.ComponentType<SvgProps>;
const web = jest.requireActual<typeof import('react-native')>('react-native-web');
const { StyleSheet } = web;

// react-native-svg's own root as the browser ran it, with the same react-native-web as `react-native`.
let before: Root | undefined;
// The separate registry keeps the library modules loaded under the mock out of the cache used by
// later imports.
jest.isolateModules(() => {
  // Unlike jest.mock, doMock is not hoisted, so its factory can return the web constant from
  // above.
  jest.doMock('react-native', () => web);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the mock above
  before = (require('react-native-svg/lib/module/elements.web') as { default: Root }).default;
});
// Everything else this file loads gets the phones' react-native again.
jest.dontMock('react-native');

const styles = StyleSheet.create({ box: { position: 'absolute', opacity: 0.5 } });

describe("a picture's root in the browser", () => {
  it.each<[string, SvgProps]>([
    ['sized to its box', { viewBox: '0 0 24 24', width: '100%', height: '100%', fill: 'none' }],
    [
      'sized in points, stretched',
      { width: 113, height: 86, viewBox: '0 0 8 2', preserveAspectRatio: 'none' },
    ],
    ['with a style, a made one and a list', { style: [styles.box, { width: 20, marginTop: 4 }] }],
    ['with a plain style', { style: { opacity: 0.3 } }],
    [
      'named for screen readers',
      { accessibilityRole: 'image', accessibilityLabel: 'Varnel logo', testID: 'logo' },
    ],
    ['hidden from screen readers', { 'aria-hidden': true }],
  ])('is written as react-native-svg wrote it: %s', (_case, props) => {
    const drawn = (Root: Root) =>
      renderToStaticMarkup(
        <Root {...props}>
          <circle cx={2} cy={2} r={2} />
        </Root>,
      );
    // Checked first so that a missing default export fails here plainly and not inside React's
    // renderer.
    expect(before).toBeDefined();
    expect(drawn(Svg)).toBe(drawn(before as Root));
  });
});
