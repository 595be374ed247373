import React from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { announce } from '@/platform/accessibility';
import { KitText } from '@/sdk/ui-kit/KitText';
import { colors, palette, spacing } from '@/sdk/ui-kit/theme';

type Props = {
  visible: boolean;
  msg: string;
  isError: boolean;
};

type State = {
  measuredHeight: number;
  /** Fully shown: the bar takes its text's own height, following any change of it at once. */
  settled: boolean;
};

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const SNACKBAR_SHOW_MS = 225;
const SNACKBAR_HIDE_MS = 195;
const SHOW_EASING = Easing.bezier(0, 0, 0.2, 1);
const HIDE_EASING = Easing.bezier(0.4, 0, 1, 1);

const SNACKBAR_ERROR_COLOR = colors.danger;
// Dark enough for white 14-point text (5.1 : 1).
const SNACKBAR_SUCCESS_COLOR = palette.green660;

// The message bar along the bottom edge. It grows from the edge to the height of its text;
// while it slides away it keeps the last text and colour.
export default class Snackbar extends React.PureComponent<Props, State> {
  state: State = { measuredHeight: 0, settled: false };

  static contextType = SafeAreaInsetsContext;

  private readonly height = new Animated.Value(0);

  componentDidMount(): void {
    if (this.props.visible) announce(this.props.msg);
  }

  componentDidUpdate(prev: Props, prevState: State): void {
    // A new text, or the bar coming up, is read out; one that slides away is not.
    if (this.props.visible && (!prev.visible || prev.msg !== this.props.msg)) announce(this.props.msg);
    if (prev.visible !== this.props.visible) {
      this.animate();
      return;
    }
    if (!this.props.visible || prevState.measuredHeight === this.state.measuredHeight) return;
    // A new text (or a larger font) while shown: once settled the bar follows its text by itself;
    // while still growing into view it grows to the new height instead.
    if (this.growing) this.animate();
    else this.height.setValue(this.state.measuredHeight);
  }

  private growing = false;

  componentWillUnmount(): void {
    this.height.stopAnimation();
  }

  private animate(): void {
    const { visible } = this.props;
    this.growing = visible;
    if (this.state.settled) {
      // Back to a driven height, from the height the bar has now.
      this.height.setValue(this.state.measuredHeight);
      this.setState({ settled: false });
    }
    Animated.timing(this.height, {
      toValue: visible ? this.state.measuredHeight : 0,
      duration: visible ? SNACKBAR_SHOW_MS : SNACKBAR_HIDE_MS,
      easing: visible ? SHOW_EASING : HIDE_EASING,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation cut short by the next one leaves the flags to that one.
      if (!finished) return;
      this.growing = false;
      if (visible && this.props.visible) this.setState({ settled: true });
    });
  }

  private onMeasure = (event: LayoutChangeEvent): void => {
    const measuredHeight = Math.ceil(event.nativeEvent.layout.height);
    if (measuredHeight !== this.state.measuredHeight) this.setState({ measuredHeight });
  };

  render(): React.ReactElement {
    const { msg, isError, visible } = this.props;
    const settled = visible && this.state.settled;
    const background = isError ? styles.error : styles.success;
    // The text stays clear of the home indicator and the gesture bar; the colour runs beneath them.
    const { bottom, left, right } =
      (this.context as React.ContextType<typeof SafeAreaInsetsContext> | undefined) ?? NO_INSETS;
    const inset = {
      paddingBottom: 14 + bottom,
      paddingLeft: spacing.xl + left,
      paddingRight: spacing.xl + right,
    };
    return (
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.bar, background, settled ? null : { height: this.height }]}
        accessibilityLiveRegion="polite"
        aria-hidden={!visible}
        testID="snackbar"
      >
        <View
          style={[settled ? styles.contentInFlow : styles.content, inset]}
          onLayout={this.onMeasure}
          testID="snackbar-content"
        >
          <KitText size="body" tone="textOnBrand" accessibilityRole="alert" testID="snackbar-text">
            {msg}
          </KitText>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 6,
  },
  error: { backgroundColor: SNACKBAR_ERROR_COLOR },
  success: { backgroundColor: SNACKBAR_SUCCESS_COLOR },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingLeft: spacing.xl,
    paddingRight: spacing.xl,
    paddingTop: 14,
    paddingBottom: 14,
  },
  contentInFlow: {
    paddingTop: 14,
  },
});
