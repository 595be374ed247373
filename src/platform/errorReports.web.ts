import type { ErrorReports } from './errorReports';

// The browser build sends no crash reports.
export const errorReports = {
  start: () => false,
  report: () => undefined,
} satisfies ErrorReports;
