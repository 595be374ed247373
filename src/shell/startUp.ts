// Start, step by step
//
// 1. `reading`: index.ts calls `startUp.begin()` before React mounts. The stored profile is read,
//    and the app password's state beside it (in the browser only once there is a profile); a
//    stored profile asks for Home's code at once.
// 2. The root is created. When the answers are already in, the stack starts on the route they
//    lead to (`knownStart`), locked from its first drawing when the start locks. Otherwise it
//    starts on the start screen, whose loader shows while the store is read.
// 3. `locked`: a signed-in employee with a readable app password meets the lock first. The lock
//    screen is the first screen and stands in for the start screen, which waits behind it; a stack
//    that started on Home keeps Home undrawn until the unlock.
// 4. `leaving`: no lock is up and the stack has not yet shown a route past the start screen: the
//    start screen leaves for its route once the lock decision is in place and that route's code
//    has arrived (a stack that starts on its route shows it in its first drawing).
// 5. The first screen (the lock screen or the first one past the start screen) has had a frame:
//    the message bar, the dialogs, push, fonts and crash reports come now. (The browser's history
//    entries come a frame after the first drawing, whatever it shows.)
// 6. `running`: the app's own screens, no lock. A reset asked for while the start screen was up
//    (a notification tap) runs as soon as it has gone.
//
// Later: the lock comes and goes (`locked` ↔ `running`); a sign-out leads to sign-in; another
// tab's sign-in or sign-out starts again at step 1; a new root (after unmounting) reads afresh.
//
// The root and the start screen only tell this owner what happened and read from it.
import type { InitialState } from '@react-navigation/native';

import { readStart, readStartProfile, locksAtStart, type StartReads } from './startReads';
import { routeFor, startState } from './startRoute';
import { afterNextFrame } from './startWork';
import type { RouteName } from '@/navigation/types';
import type { UserProfile } from '@/sdk/records';

export type StartPhase = 'reading' | 'locked' | 'leaving' | 'running';

/** What the phase is made of; each event changes one fact. */
export type StartFacts = { answered: boolean; lock: boolean; onStartScreen: boolean };

export type StartEvent =
  | { type: 'answered'; locks: boolean }
  | { type: 'lock'; shown: boolean }
  | { type: 'route'; name: RouteName }
  | { type: 'restarted' };

const FIRST_FACTS: StartFacts = { answered: false, lock: false, onStartScreen: true };

export function nextFacts(facts: StartFacts, event: StartEvent): StartFacts {
  switch (event.type) {
    case 'answered':
      // A start that locks is locked from its answer on: the root shows the lock next.
      return { ...facts, answered: true, lock: facts.lock || event.locks };
    case 'lock':
      return { ...facts, lock: event.shown };
    case 'route':
      return { ...facts, onStartScreen: event.name === 'Splash' };
    case 'restarted':
      return FIRST_FACTS;
  }
}

// A lock put up while the store is still read (the app came back to the foreground) does not end
// the reading: the start screen still decides where the app begins.
export function phaseOf({ answered, lock, onStartScreen }: StartFacts): StartPhase {
  if (!answered) return 'reading';
  if (lock) return 'locked';
  return onStartScreen ? 'leaving' : 'running';
}

type Gate = { passed: Promise<void>; pass: () => void };

function openGate(): Gate {
  return { passed: Promise.resolve(), pass: () => undefined };
}

function closedGate(): Gate {
  let pass: () => void = () => undefined;
  const passed = new Promise<void>((resolve) => (pass = resolve));
  return { passed, pass };
}

class StartUp {
  private facts: StartFacts = FIRST_FACTS;
  private profile: Promise<UserProfile | undefined> | null = null;
  private reads: Promise<StartReads> | null = null;
  private answer: StartReads | null = null;
  // The start screen leaves only once the root has applied its lock decision, so that no screen
  // behind the lock is ever drawn (and fetches) in the moment before the lock shows.
  private lockGate: Gate = openGate();
  // A reset that waits for the start screen to go (it would be undone by the start screen's own).
  private afterStart: (() => void) | null = null;
  // Never forgotten: a root made anew in the same page puts the message bar up at once.
  private drawn = false;
  // The work that waits for the first screen's frame, asked for once per root.
  private cancelFirstFrame: (() => void) | null = null;
  private drawnListeners = new Set<() => void>();
  private phaseListeners = new Set<(phase: StartPhase) => void>();

  get phase(): StartPhase {
    return phaseOf(this.facts);
  }

  /** The two reads every start needs (where to begin, whether to lock). Started once. */
  begin(): Promise<StartReads> {
    if (!this.reads) {
      const reads = readStart(this.beginProfile());
      this.reads = reads;
      void reads.then((answer) => {
        if (this.reads !== reads) return;
        this.answer = answer;
        this.notify({ type: 'answered', locks: locksAtStart(answer) });
      });
    }
    return this.reads;
  }

  /** The stored profile alone: it tells early whether the start leads into the app. */
  beginProfile(): Promise<UserProfile | undefined> {
    this.profile ??= readStartProfile();
    return this.profile;
  }

  /** The answers, when they are already in. */
  answered(): StartReads | null {
    return this.answer;
  }

  /**
   * How the stack starts when the store has answered before it is first drawn: on the route the
   * start screen would choose, locked when that start locks. None while the store is still read.
   */
  knownStart(platform: 'android' | 'ios'): { state: InitialState; lock: boolean } | null {
    const reads = this.answer;
    if (!reads) return null;
    return { state: startState(routeFor(platform, reads)), lock: locksAtStart(reads) };
  }

  /** The root is there and decides the lock: the start screen waits for `lockDecided`. */
  holdForLock(): void {
    this.lockGate.pass();
    this.lockGate = closedGate();
  }

  /** The root's lock decision is in place (or the root has gone). */
  lockDecided(): void {
    this.lockGate.pass();
  }

  lockDecision(): Promise<void> {
    return this.lockGate.passed;
  }

  /** The root shows or takes away the lock. */
  lockShown(shown: boolean): void {
    this.notify({ type: 'lock', shown });
  }

  /** The stack now shows `name`; a reset that waited for the start screen runs once it is gone. */
  routeShown(name: RouteName): void {
    this.notify({ type: 'route', name });
    if (this.facts.onStartScreen) return;
    const run = this.afterStart;
    this.afterStart = null;
    run?.();
  }

  /** Runs `run` at once when the start screen has gone, else once it has (replacing any before). */
  whenStartScreenGone(run: () => void): void {
    if (this.facts.onStartScreen) this.afterStart = run;
    else {
      this.afterStart = null;
      run();
    }
  }

  dropWaitingReset(): void {
    this.afterStart = null;
  }

  /** The first screen is up: what waited for it may come now. */
  firstScreenDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    const listeners = [...this.drawnListeners];
    this.drawnListeners.clear();
    listeners.forEach((listener) => listener());
  }

  /**
   * A first screen is up (the lock screen or one past the start screen): once it has had a frame,
   * what waited for it comes, then `work`. Only the first call of a root counts.
   */
  firstScreenUp(work: () => void): void {
    if (this.cancelFirstFrame) return;
    this.cancelFirstFrame = afterNextFrame(() => {
      this.firstScreenDrawn();
      work();
    });
  }

  isFirstScreenDrawn(): boolean {
    return this.drawn;
  }

  /** Runs `listener` once the first screen is up (at once when it is already). Gives back a cancel. */
  whenFirstScreenDrawn(listener: () => void): () => void {
    if (this.drawn) {
      listener();
      return () => undefined;
    }
    this.drawnListeners.add(listener);
    return () => void this.drawnListeners.delete(listener);
  }

  /** Tells `listener` each new phase. Gives back a cancel. */
  onPhase(listener: (phase: StartPhase) => void): () => void {
    this.phaseListeners.add(listener);
    return () => void this.phaseListeners.delete(listener);
  }

  /** Another tab changed who is signed in: the start screen reads the store afresh. */
  restart(): Promise<StartReads> {
    this.forgetReads();
    this.holdForLock();
    this.notify({ type: 'restarted' });
    return this.begin();
  }

  /** The root has gone: a later root reads afresh. */
  forget(): void {
    this.forgetReads();
    this.cancelFirstFrame?.();
    this.cancelFirstFrame = null;
    this.lockGate.pass();
    this.lockGate = openGate();
    this.notify({ type: 'restarted' });
  }

  private forgetReads(): void {
    this.reads = null;
    this.answer = null;
    this.profile = null;
    this.afterStart = null;
  }

  private notify(event: StartEvent): void {
    const before = this.phase;
    this.facts = nextFacts(this.facts, event);
    const after = this.phase;
    if (after !== before) this.phaseListeners.forEach((listener) => listener(after));
  }
}

/** The app's one start. */
export const startUp = new StartUp();
