// A dialog stand-in that answers every question at once by pressing the button with this text,
// e.g. `jest.mock('@/platform/dialogs', () => require('@test/mocks/dialogs').pressing('Yes'))`.
type Button = { text: string; onPress?: () => void };

export function pressing(text: string): { showAlert: jest.Mock } {
  return {
    showAlert: jest.fn((_title: string, _message?: string, buttons?: Button[]) =>
      buttons?.find((b) => b.text === text)?.onPress?.(),
    ),
  };
}
