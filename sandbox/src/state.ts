/*
 * Holds the sandbox's data in memory and changes it for the request handlers: a seeded world,
 * sign-in sessions, one-time codes, canned answers and the request log. The constructor fills
 * everything through `reset`, and time is read from the injected clock, so a fixed clock gives
 * repeatable expiry. Starting a session sends a code through `sendOtp`, which notes it for later
 * reading and announces only a masked number. Nothing is written to disk, so a restart begins from
 * the seed again.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { buildWorld } from './seed';
import type { Clock } from './time';
import type { Employee, World } from './types';

export type Session = {
  id: string;
  employeeId: number;
  verified: boolean;
  expired: boolean;
  otp: string;
  otpSentAt: number;
  otpAttempts: number;
  createdAt: number;
};

export type MobileChange = {
  id: string;
  employeeId: number;
  newMobileNo: string;
  otp: string;
  sentAt: number;
};

export type OtpNote = {
  otp: string;
  mobileNo: string;
  badgeId: string;
  purpose: 'login' | 'mobile-change';
  sentAt: string;
};

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string | null;
  status?: number;
};

export type CabOverride =
  { mode: 'fixed'; lat: number; lng: number; speed: number } | { mode: 'none' } | { mode: 'zero' };

/**
 * `times` counts the answers still to give; null means the override stays until it is removed or
 * the state is reset.
 */
export type Override = { status: number; body?: unknown; raw?: string; times: number | null };

export type CallRecord = {
  time: string;
  k_number: unknown;
  caller_id: unknown;
  customer_number: unknown;
  agent_number: unknown;
  placed: boolean;
};

export type PushRecord = {
  time: string;
  employeeId: number | null;
  data: Record<string, unknown>;
  how: string;
  delivered: number;
};

export type SandboxKeys = {
  gatewayKey: string;
  mapsKey: string;
  callToken: string;
  callApiKey: string;
};

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const MAX_OTP_ATTEMPTS = 5;
const DEFAULT_COMPANIES = ['Kovo Transport', 'Acme Corp'];
const REQUEST_LOG_LIMIT = 2000;

/**
 * Keeps the last four characters and the length: "9900011122" becomes "******1122". Four
 * characters or fewer come back unmasked.
 */
export function maskNumber(no: string): string {
  return no.length <= 4 ? no : '*'.repeat(no.length - 4) + no.slice(-4);
}

function newOtp(): string {
  // The upper bound of `randomInt` is exclusive, so the draw is 0 to 999999; padding keeps six
  // digits, as 42 gives "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Everything the sandbox holds; `reset` brings it back to the seed. */
export class SandboxState {
  world!: World;
  sessions = new Map<string, Session>();
  mobileChanges = new Map<string, MobileChange>();
  lastOtp: OtpNote | null = null;
  otpByBadge = new Map<string, OtpNote>();
  requests: LoggedRequest[] = [];
  /**
   * `reset` leaves this counter alone, so numbers keep rising after the log is emptied and no
   * `seq` is used twice in one run.
   */
  seq = 0;
  calls: CallRecord[] = [];
  pushes: PushRecord[] = [];
  dndNumbers = new Set<string>();
  companies: string[] = [];
  cab = new Map<number | 'all', CabOverride>();
  overrides = new Map<string, Override>();
  private sessionAliases = new Map<string, string>();

  constructor(
    readonly clock: Clock,
    readonly keys: SandboxKeys,
    private readonly announce: (line: string) => void,
    private readonly companyDefaults: string[] = DEFAULT_COMPANIES,
  ) {
    // Field initialisers and constructor parameters are set before this call, so `reset` can
    // already use the clock, the maps and the company defaults.
    this.reset();
  }

  reset(): void {
    this.world = buildWorld(this.clock());
    this.sessions.clear();
    this.mobileChanges.clear();
    this.lastOtp = null;
    this.otpByBadge.clear();
    this.requests = [];
    this.calls = [];
    this.pushes = [];
    this.dndNumbers = new Set(['9900011122']);
    // A copy, so that changes to the current list do not reach the defaults the next reset needs.
    this.companies = [...this.companyDefaults];
    this.cab.clear();
    this.overrides.clear();
    this.sessionAliases.clear();
  }

  /** The stand-in for a session id in the request log: stable per id, never the id itself. */
  sessionAlias(id: string): string {
    let alias = this.sessionAliases.get(id);
    if (!alias) {
      // Numbered by the map's size before the insert: the first id gets `*session-1*`, the second
      // `*session-2*`. Entries are removed only by `reset`, which keeps aliases distinct in
      // between.
      alias = `*session-${this.sessionAliases.size + 1}*`;
      this.sessionAliases.set(id, alias);
    }
    return alias;
  }

  now(): number {
    return this.clock();
  }

  employeeByBadge(badgeId: string): Employee | undefined {
    for (const e of this.world.employees.values()) if (e.BadgeID === badgeId) return e;
    return undefined;
  }

  /** The stand-in for the text message: the code goes to the sandbox log and the admin API. */
  sendOtp(employee: Employee, mobileNo: string, purpose: OtpNote['purpose']): string {
    const otp = newOtp();
    const note: OtpNote = {
      otp,
      mobileNo,
      badgeId: employee.BadgeID,
      purpose,
      sentAt: new Date(this.now()).toISOString(),
    };
    this.lastOtp = note;
    // One note per badge: a newer code replaces the older one here, whatever its purpose.
    this.otpByBadge.set(employee.BadgeID, note);
    // The code itself stays out of the log; demos and tests read it from GET /__sandbox/otp.
    this.announce(`OTP sent to ${maskNumber(mobileNo)} (${purpose}); read it at GET /__sandbox/otp`);
    return otp;
  }

  startSession(employee: Employee): Session {
    const now = this.now();
    const session: Session = {
      id: randomUUID(),
      employeeId: employee.EmployeeID,
      verified: false,
      expired: false,
      otp: '',
      otpSentAt: now,
      otpAttempts: 0,
      createdAt: now,
    };
    // The session starts unverified and shares its code with the note kept by `sendOtp`. It is
    // stored only after the code is set.
    session.otp = this.sendOtp(employee, employee.MobileNo, 'login');
    this.sessions.set(session.id, session);
    return session;
  }

  /** A live session, or undefined when unknown, expired or too old. */
  liveSession(id: string | undefined): Session | undefined {
    if (!id) return undefined;
    const s = this.sessions.get(id);
    if (!s || s.expired) return undefined;
    // Age counts from creation, not last use, and exactly 24 hours still passes. `verified` is not
    // looked at here, so a session awaiting its code is returned too.
    if (this.now() - s.createdAt > SESSION_LIFETIME_MS) return undefined;
    return s;
  }

  /**
   * Without an id it expires everyone's sessions. They stay in the map, flagged, and the count
   * covers only those that were not expired before.
   */
  expireSessions(employeeId?: number): number {
    let n = 0;
    for (const s of this.sessions.values()) {
      if (!s.expired && (employeeId === undefined || s.employeeId === employeeId)) {
        s.expired = true;
        n++;
      }
    }
    return n;
  }

  logRequest(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.requests.push(logged);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    // Returns the stored object itself, not a copy: the server writes the answer's `status` onto
    // it once that is known.
    return logged;
  }

  /** A canned answer set by the admin API for a path, used up when its count runs out. */
  takeOverride(path: string): Override | undefined {
    const o = this.overrides.get(path);
    if (!o) return undefined;
    if (o.times !== null) {
      // With `times` 2, the first call leaves 1 and the second reaches 0 and deletes the entry,
      // yet still returns it, so two answers are given.
      o.times -= 1;
      if (o.times <= 0) this.overrides.delete(path);
    }
    return o;
  }
}
