import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, lineHeights, palette, spacing } from '@/sdk/ui-kit/tokens';
import type {
  AlertButton,
  AlertOptions,
  CloseDialogs,
  DialogHostComponent,
  ShowAlert,
  TakeBackPress,
} from './dialogs';

// React Native's Alert does nothing in the browser, so alerts queue here and the host draws them one at a time.

type QueuedDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismiss(id: number): void {
  setQueue(queue.filter((dialog) => dialog.id !== id));
}

export const showAlert = ((
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      // Like Android as we use it: a tap outside does nothing unless the caller allows it.
      cancelable: options?.cancelable ?? false,
    },
  ]);
}) satisfies ShowAlert;

// The lock or a sign-out took over: every dialog goes, none of its buttons can act any more.
export const closeDialogs = (() => {
  if (queue.length > 0) setQueue([]);
}) satisfies CloseDialogs;

// As on Android, the dialog shown gets the back press before the screens: the screen behind it
// must not go (its Yes would still act over another screen).
export const takeBackPress = (() => {
  const current = queue[0];
  if (!current) return false;
  if (current.cancelable) dismiss(current.id);
  return true;
}) satisfies TakeBackPress;

type Focusable = { focus?: () => void };

function activeElement(): Focusable | null {
  return typeof document === 'undefined' ? null : (document.activeElement as Focusable | null);
}

type FocusTarget = { focus?: () => void; contains?: (node: unknown) => boolean };

// Focus moves into a dialog when it opens, stays inside it while it is open (the page behind
// is inert), and goes back to where it was when the last one closes. Escape closes a dialog
// that a tap outside may close.
function useDialogFocus(
  id: number | undefined,
  cancelable: boolean,
  card: React.RefObject<View | null>,
): void {
  const returnTo = React.useRef<Focusable | null>(null);
  React.useEffect(() => {
    if (id === undefined) {
      const previous = returnTo.current;
      returnTo.current = null;
      previous?.focus?.();
      return undefined;
    }
    returnTo.current ??= activeElement();
    const node = () => card.current as unknown as FocusTarget | null;
    const focusCard = () => node()?.focus?.();
    focusCard();
    if (typeof document === 'undefined') return undefined;
    const keepInside = (event: Event) => {
      if (!node()?.contains?.(event.target)) focusCard();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancelable) dismiss(id);
    };
    document.addEventListener('focusin', keepInside);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('focusin', keepInside);
      document.removeEventListener('keydown', onKey);
    };
  }, [id, cancelable, card]);
}

export const DialogHost = function DialogHost(): React.ReactElement | null {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const card = React.useRef<View>(null);
  useDialogFocus(current?.id, current?.cancelable ?? false, card);
  if (!current) return null;
  const titleId = `dialog-title-${current.id}`;
  const messageId = `dialog-message-${current.id}`;

  const cancel = () => {
    if (current.cancelable) dismiss(current.id);
  };
  const press = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };

  return (
    // A layer over the whole app (the host sits last in the root), above the message bar.
    <View style={styles.layer}>
      <View style={styles.centre}>
        <Pressable
          testID="dialog-backdrop"
          style={styles.backdrop}
          onPress={cancel}
          accessible={current.cancelable}
          focusable={current.cancelable}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <View
          ref={card}
          style={styles.card}
          testID="dialog-card"
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          {...{ tabIndex: -1 }}
        >
          <Text style={styles.title} nativeID={titleId}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
} satisfies DialogHostComponent;

const styles = StyleSheet.create({
  // The layer itself carries the dim (a pressable's own background was not always painted).
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: colors.scrim,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.sm,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 24,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: spacing.md,
  },
  message: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.body,
    color: colors.textSecondary,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.lg,
    marginRight: -spacing.lg,
  },
  button: {
    minWidth: 64,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderRadius: 2,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: palette.teal740Alpha12,
  },
  buttonText: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    letterSpacing: 0.5,
    color: palette.teal740,
  },
});
