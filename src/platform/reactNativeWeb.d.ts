// react-native-web ships no types of its own: the one export the browser's pictures use.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Makes a page element from react-native props (style, accessibility, testID), as its views do. */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}
