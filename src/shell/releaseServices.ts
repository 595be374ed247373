// Release services started once the first screen is up: crash and error reports, only for a build
// given a DSN. Without one the reporter's code is never loaded and nothing is sent.
import { settings } from '@/config';
import type * as ErrorReportsModule from '@/platform/errorReports';
import { redactBreadcrumb, redactReport } from './redact';

type Reporter = Pick<ErrorReportsModule.ErrorReports, 'report'>;

// A screen can fail before the reporter is up; a few such failures wait for it.
const WAITING_AT_MOST = 5;

let reporter: Reporter | null = null;
let starting: Promise<boolean> | null = null;
let settled = false;
const waiting: { error: unknown; where?: string }[] = [];

type LoadReporter = () => Promise<typeof ErrorReportsModule>;

// The reporter is code of its own, asked for only when a DSN is set.
const loadReporter: LoadReporter = () => import('@/platform/errorReports');

/** Starts the release services once; true when error reports are on. */
export function startReleaseServices(load: LoadReporter = loadReporter): Promise<boolean> {
  starting ??= startErrorReports(load).then((on) => {
    settled = true;
    waiting.splice(0).forEach(({ error, where }) => send(error, where));
    return on;
  });
  return starting;
}

async function startErrorReports(load: LoadReporter): Promise<boolean> {
  try {
    const dsn = settings.KOVO_SENTRY_DSN.trim();
    if (dsn === '') return false;
    const { errorReports } = await load();
    const environment =
      settings.KOVO_SENTRY_ENVIRONMENT.trim() ||
      (typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'production');
    if (!errorReports.start({ dsn, environment, redactReport, redactBreadcrumb })) return false;
    reporter = errorReports;
    return true;
  } catch {
    // A reporter that cannot start must not take the app with it.
    return false;
  }
}

/** Reports a failure the app caught (a screen that failed to draw). */
export function reportFailure(error: unknown, where?: string): void {
  if (!settled) {
    if (waiting.length < WAITING_AT_MOST) waiting.push({ error, where });
  } else send(error, where);
}

function send(error: unknown, where: string | undefined): void {
  try {
    reporter?.report(error, where);
  } catch {
    // Reporting is best effort.
  }
}
