/*
 * Tests the screen base class through a small subclass, then scans the source tree for subclasses
 * that break its super rule. The back key module is replaced by an array of handlers, so a test
 * can press the key by calling an entry and see unsubscribing as a shorter array. The subclass
 * stores itself in a shared variable when it mounts, which gives tests the instance to call
 * directly. The scan parses each file into a syntax tree and does not run it.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Text } from 'react-native';
import ts from 'typescript';
import { renderInShell } from '@test/support/shell';
import { ScreenGuard } from './screenGuard';
import { ShellContext } from './ShellContext';
import { StateAwarePureComponent } from './StateAwarePureComponent';

// The base subscribes to the back key only when this value is 'android'.
jest.mock('@/platform/appPlatform', () => ({ appPlatform: 'android', isAndroid: true }));

const backKeyHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    backKeyHandlers.push(handler);
    return () => backKeyHandlers.splice(backKeyHandlers.indexOf(handler), 1);
  },
}));

type Props = { route?: { key?: string; params?: { onNavigateBack?: () => unknown } } };
type State = { label: string };

let latest: Probe | undefined;

/**
 * Overrides both lifecycle methods and calls super in each, as the base requires; the two flags
 * show that the subclass's own part ran as well.
 */
class Probe extends StateAwarePureComponent<Props, State> {
  state: State = { label: 'first' };
  mountedOwn = false;
  unmountedOwn = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mountedOwn = true;
    latest = this;
  }

  componentWillUnmount(): void {
    this.unmountedOwn = true;
    super.componentWillUnmount();
  }

  /**
   * The probe argument is looked up when the callback runs, not when it is made, so it may be
   * another instance than this one.
   */
  readonly relabel: (label: string) => void = this.forThisRoute((probe, label: string) =>
    probe.setState({ label }),
  );

  render() {
    return <Text>{this.state.label}</Text>;
  }
}

beforeEach(() => {
  // Emptied in place because the mock's functions hold on to this same array.
  backKeyHandlers.length = 0;
  latest = undefined;
});

describe('StateAwarePureComponent', () => {
  it('applies updates with their completion step while shown, and drops them after removal', () => {
    render(<Probe />);
    const probe = latest!;
    expect(probe.isActive).toBe(true);
    const done = jest.fn();
    act(() => probe.setState({ label: 'second' }, done));
    expect(screen.getByText('second')).toBeTruthy();
    expect(done).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(probe.isActive).toBe(false);
    const late = jest.fn();
    // After unmounting, setState returns before reaching React, so neither the label nor the
    // completion callback goes through.
    expect(() => probe.setState({ label: 'late' }, late)).not.toThrow();
    expect(probe.state.label).toBe('second');
    expect(late).not.toHaveBeenCalled();
  });

  it('reports through the shell message bar', () => {
    const { showSnackBar } = renderInShell(<Probe />);
    latest!.showSnackBar({ msg: 'Network Error.' });
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Network Error.' });
  });

  it('tells the screen below on the back key without consuming it, ignoring failures', () => {
    const onNavigateBack = jest.fn(() => {
      throw new Error('boom');
    });
    render(<Probe route={{ params: { onNavigateBack } }} />);
    expect(latest!.mountedOwn).toBe(true);
    expect(backKeyHandlers).toHaveLength(1);
    // False lets the normal back step go on, even though the callback throws here.
    expect(backKeyHandlers[0]!()).toBe(false);
    expect(onNavigateBack).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(latest!.unmountedOwn).toBe(true);
    expect(backKeyHandlers).toHaveLength(0);
  });

  it('lets a screen opened without the parameter just close', () => {
    render(<Probe route={{ params: {} }} />);
    expect(backKeyHandlers[0]!()).toBe(false);
  });

  it('runs a callback it handed on on the screen drawn now for its route, else on itself', () => {
    const first = render(<Probe route={{ key: 'Probe-1' }} />);
    const handedOn = latest!.relabel;
    // Unmounting removes the entry for 'Probe-1' and the next mount registers the new instance
    // under it. The old callback still reads the key from its own props, so it finds the new
    // screen; run on the old one, its setState would be dropped.
    first.unmount();
    render(<Probe key="again" route={{ key: 'Probe-1' }} />);
    act(() => handedOn('to the new one'));
    expect(screen.getByText('to the new one')).toBeTruthy();
    screen.unmount();

    // Without a route there is no key to look up, so the callback falls back to its own instance.
    render(<Probe />);
    act(() => latest!.relabel('own'));
    expect(screen.getByText('own')).toBeTruthy();
  });

  it('counts as gone once its route is taken off the stack, while still drawn', () => {
    const guard = new ScreenGuard();
    const shell = {
      isConnected: true,
      showSnackBar: jest.fn(),
      lock: false,
      onUnlock: jest.fn(),
      screen: guard,
    };
    render(
      <ShellContext.Provider value={shell}>
        <Probe />
      </ShellContext.Provider>,
    );
    const probe = latest!;
    expect(probe.isActive).toBe(true);
    // The guard reached the base through the shell context at mount. Marking it gone turns
    // isActive off with no unmount, so the text stays drawn while updates and messages are
    // dropped.
    act(() => guard.markGone());
    expect(probe.isActive).toBe(false);
    act(() => probe.setState({ label: 'late' }));
    probe.showSnackBar({ msg: 'Network Error.' });
    expect(screen.getByText('first')).toBeTruthy();
    expect(shell.showSnackBar).not.toHaveBeenCalled();
  });
});

// The base's bookkeeping runs in its own lifecycle methods, so a screen that has one of its own
// must call super in it; this finds any that does not.
describe('screens built on the base', () => {
  const LIFECYCLE = new Set(['componentDidMount', 'componentWillUnmount']);
  // Three levels up from src/sdk/ui-kit is the folder that holds src.
  const root = path.resolve(__dirname, '../../..');

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  // Looks for a call to super's method of exactly this name, at any depth in the body. Working on
  // syntax nodes means a mention in a comment or string does not count.
  function callsSuper(body: ts.Node, name: string): boolean {
    let found = false;
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.expression.kind === ts.SyntaxKind.SuperKeyword &&
        node.expression.name.text === name
      ) {
        found = true;
      }
      if (!found) ts.forEachChild(node, visit);
    };
    visit(body);
    return found;
  }

  function missingSuperCalls(file: string, text: string): string[] {
    // The true argument sets parent links, which getText below needs to find its source text.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const missing: string[] = [];
    const visit = (node: ts.Node): void => {
      if (
        ts.isClassLike(node) &&
        node.heritageClauses?.some((c) => /\bStateAwarePureComponent\b/.test(c.getText()))
      ) {
        for (const member of node.members) {
          const name = member.name && ts.isIdentifier(member.name) ? member.name.text : undefined;
          if (!name || !LIFECYCLE.has(name)) continue;
          // Covers a lifecycle written as a method and one written as a property holding an arrow
          // function.
          const body = ts.isMethodDeclaration(member)
            ? member.body
            : ts.isPropertyDeclaration(member)
              ? member.initializer
              : undefined;
          if (!body || !callsSuper(body, name)) missing.push(`${node.name?.text ?? 'class'}.${name}`);
        }
      }
      // Goes on into children so that classes nested in functions or other classes are checked
      // too.
      ts.forEachChild(node, visit);
    };
    visit(source);
    return missing;
  }

  it('finds a lifecycle method that forgets super', () => {
    const forgetful = `class A extends StateAwarePureComponent<P> {
      componentDidMount(): void { this.load(); }
      componentWillUnmount(): void { this.stop(); super.componentWillUnmount(); }
    }`;
    // Only the mount method is reported: it calls just this.load(), while the unmount method
    // reaches super after this.stop().
    expect(missingSuperCalls('a.tsx', forgetful)).toEqual(['A.componentDidMount']);
  });

  it('call super in their own componentDidMount and componentWillUnmount', () => {
    const missing = sourceFiles(path.join(root, 'src')).flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      // A cheap text check that spares parsing files which never name the base.
      if (!text.includes('StateAwarePureComponent')) return [];
      return missingSuperCalls(file, text).map((where) => `${path.relative(root, file)}: ${where}`);
    });
    // Comparing with an empty list, not a count, makes a failure print each file and method.
    expect(missing).toEqual([]);
  });
});
