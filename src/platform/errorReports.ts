import * as Sentry from '@sentry/react-native';

export type ErrorReportOptions = {
  dsn: string;
  environment: string;
  /** Every report passes through here before it leaves the phone. */
  redactReport: <T extends object>(report: T) => T;
  /** Every breadcrumb passes through here before it is kept. */
  redactBreadcrumb: <T extends object>(breadcrumb: T) => T;
};

export type ErrorReports = {
  /** Starts the reporter; false where the platform has none. */
  start(options: ErrorReportOptions): boolean;
  /** Reports a caught failure, with where it happened (component names). */
  report(error: unknown, where?: string): void;
};

// Options the native SDKs read that the JavaScript types do not list: the iOS SDK would otherwise
// keep every request's address (query included) as a breadcrumb of its own crash reports.
const nativeOptions = { enableNetworkBreadcrumbs: false };

export const errorReports: ErrorReports = {
  start({ dsn, environment, redactReport, redactBreadcrumb }) {
    Sentry.init({
      dsn,
      environment,
      sendDefaultPii: false,
      // Pictures of the screen would show names, numbers and codes.
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      maxBreadcrumbs: 50,
      beforeSend: (event) => redactReport(event),
      beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
      ...nativeOptions,
    });
    return true;
  },
  report(error, where) {
    Sentry.captureException(error, where ? { extra: { where } } : undefined);
  },
};
