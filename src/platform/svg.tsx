// The drawing primitives of the app's artwork. Phones draw them with react-native-svg.
export { default, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
