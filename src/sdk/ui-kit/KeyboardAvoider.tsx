import React from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { subscribeKeyboard, type KeyboardFrame } from '@/platform/keyboard';

export type KeyboardAvoiderProps = {
  style?: StyleProp<ViewStyle>;
  /** Adds to the style of the scrolling content (a screen's margins). */
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** How far the keyboard reaches into a box at `y` of height `height` (window points). */
export function keyboardOverlap(y: number, height: number, frame: KeyboardFrame): number {
  if (!frame) return 0;
  return Math.max(0, Math.round(y + height - frame.top));
}

// Keeps its content above the on-screen keyboard by padding its bottom by as much as the keyboard
// covers of it. Android draws edge to edge, so the window no longer shrinks for the keyboard; the
// box is measured in the window when the keyboard comes, so headers and status strips above it
// need no offset. What no longer fits (large text on a small phone) scrolls.
export function KeyboardAvoider({ style, contentStyle, children }: KeyboardAvoiderProps): React.ReactElement {
  const box = React.useRef<View>(null);
  const [bottom, setBottom] = React.useState(0);

  React.useEffect(() => {
    let live = true;
    const apply = (frame: KeyboardFrame, overlap: number): void => {
      if (!live) return;
      if (frame?.duration && frame.easing) {
        const type = LayoutAnimation.Types[frame.easing] ?? LayoutAnimation.Types.keyboard;
        LayoutAnimation.configureNext({
          duration: frame.duration,
          update: { duration: frame.duration, type },
        });
      }
      setBottom(overlap);
    };
    const unsubscribe = subscribeKeyboard((frame) => {
      const view = box.current;
      if (!frame || !view) {
        apply(frame, 0);
        return;
      }
      view.measureInWindow((_x, y, _width, height) => apply(frame, keyboardOverlap(y, height, frame)));
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return (
    <View
      ref={box}
      style={[styles.fill, style, bottom > 0 ? { paddingBottom: bottom } : null]}
      testID="keyboard-avoider"
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentStyle]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
