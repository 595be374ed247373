// The shell hands this record to every screen; it lives in the ui-kit so the sdk never imports the shell.
export { ShellContext } from './sdk/ui-kit/ShellContext';
export type { ShellContextValue, SnackBarOptions } from './sdk/ui-kit/ShellContext';
