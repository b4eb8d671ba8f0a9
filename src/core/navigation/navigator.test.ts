/*
 * Checks the order in which a back press is offered to overlays, the screen's own handler, the
 * stack and the exit handler, and which transition a stack change produces. The back tests use a
 * fresh `Navigator` each, with screens that carry their name as text so the stack can be read back
 * as names. Closers and exits only write to arrays, which makes the outcome of each press visible.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { transitionBetween } from './screen-transition';

const screen = (name: string) => createElement('p', null, name);

function navigatorWith(...screenNames: string[]) {
  const navigator = new Navigator();
  const exits: string[] = [];
  navigator.onExit(() => exits.push('exit'));
  navigator.setRoot(screen(screenNames[0] ?? 'home'));
  // A push promise settles only when its screen leaves, so awaiting it here would hang.
  for (const name of screenNames.slice(1)) void navigator.push(screen(name));
  const names = () => navigator.stack.map((entry) => (entry.element.props as { children: string }).children);
  return { navigator, exits, names, topId: () => navigator.stack.at(-1)?.id ?? -1 };
}

describe('the back path', () => {
  it('closes the newest overlay of the top screen first, then the older one, then pops', () => {
    const { navigator, names, topId } = navigatorWith('home', 'orders');
    const closed: string[] = [];
    // These closers record a name and do not unregister themselves, so the second press can reach
    // "menu" only if closing already took "sheet" off.
    navigator.overlays.add(topId(), () => closed.push('menu'));
    navigator.overlays.add(topId(), () => closed.push('sheet'));
    navigator.handleBack();
    navigator.handleBack();
    expect(closed).toEqual(['sheet', 'menu']);
    expect(names()).toEqual(['home', 'orders']);
    navigator.handleBack();
    expect(names()).toEqual(['home']);
  });

  it('leaves the overlay of a screen under the top one alone, and forgets those of screens that left', () => {
    const { navigator, exits, names, topId } = navigatorWith('home', 'orders');
    const closed: string[] = [];
    navigator.overlays.add(topId(), () => closed.push('invoices sheet'));
    void navigator.push(screen('document'));
    // The top screen "document" has no overlay, so this press pops it; the sheet registered for
    // "orders" is reached by the next press.
    navigator.handleBack();
    expect(names()).toEqual(['home', 'orders']);
    expect(closed).toEqual([]);
    navigator.handleBack();
    expect(closed).toEqual(['invoices sheet']);

    navigator.overlays.add(topId(), () => closed.push('popup menu'));
    // Replacing the root drops the overlays of both old screens, so the next press finds a lone
    // screen with nothing open and exits.
    navigator.setRoot(screen('login'));
    navigator.handleBack();
    expect(closed).toEqual(['invoices sheet']);
    expect(exits).toEqual(['exit']);
  });

  it("asks the bottom screen's own handler only when no overlay is open, then exits", () => {
    const { navigator, exits, topId } = navigatorWith('home');
    const decisions: ('handled' | 'default')[] = ['handled', 'default'];
    navigator.setBackHandler(topId(), () => decisions.shift() ?? 'default');
    const closed: string[] = [];
    const remove = navigator.overlays.add(topId(), () => closed.push('sign-out dialog'));
    navigator.handleBack();
    expect(closed).toEqual(['sign-out dialog']);
    // The handler takes one decision per call, so two left over prove that it was not asked while
    // the dialog was open.
    expect(decisions).toHaveLength(2);
    remove();
    // This press consumes "handled" and stays; the next consumes "default" and, with nothing to
    // pop, exits.
    navigator.handleBack();
    expect(exits).toEqual([]);
    navigator.handleBack();
    expect(exits).toEqual(['exit']);
  });
});

describe('moves between screens', () => {
  const entry = (id: number) => ({ id, element: screen(String(id)), settle: () => undefined });
  const [a, b, c] = [entry(1), entry(2), entry(3)];
  it.each([
    ['a push', [a], [a, b], false, { kind: 'enter', screenId: 2, under: 1 }],
    ['a replacement of the top', [a, b], [a, c], false, { kind: 'enter', screenId: 3, under: undefined }],
    ['a pop', [a, b], [a], false, { kind: 'leave', leaving: b, under: 1 }],
    ['a change below the top', [a, c], [b, c], false, undefined],
    ['a push with reduced motion', [a], [a, b], true, undefined],
  ] as const)('%s', (_, before, after, reduced, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the replacement case passes whether
    // `under` is undefined or absent.
    expect(transitionBetween(before, after, reduced)).toEqual(expected);
  });
});
