/*
 * Plays sequences of page events through a fake document and compares the hidden and shown calls
 * they cause. The fake keeps listeners by event type and carries a visibility state that the
 * listeners read while handling an event. A table covers sequences that start in sight; separate
 * tests cover a page that starts hidden and the unbinding.
 */
import { describe, expect, it } from 'vitest';
import { followPageVisibility, type VisibilitySource } from './page-visibility';

function fakeDocument(state: DocumentVisibilityState = 'visible') {
  const listeners = new Map<string, Set<() => void>>();
  const doc = {
    visibilityState: state,
    // Map.set returns the map, so a newly made set is fetched with a second get.
    addEventListener: (type: string, l: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(l),
    removeEventListener: (type: string, l: () => void) => void listeners.get(type)?.delete(l),
    /** Sets the state (when given) and fires the event. */
    fire(type: string, visibility?: DocumentVisibilityState) {
      // The state changes before the listeners run, since they read it to choose between hidden
      // and shown.
      if (visibility) doc.visibilityState = visibility;
      for (const l of listeners.get(type) ?? []) l();
    },
    listening: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
  return doc satisfies VisibilitySource;
}

function follow(doc: ReturnType<typeof fakeDocument>) {
  const log: string[] = [];
  const unbind = followPageVisibility(doc, { hidden: () => log.push('hidden'), shown: () => log.push('shown') });
  return { log, unbind };
}

describe('followPageVisibility', () => {
  // Without a state the event leaves visibilityState as it was, so a lone freeze happens on a
  // visible page.
  type Event = [string, DocumentVisibilityState?];
  it.each<[string, Event[], string[]]>([
    ['hidden and shown again', [['visibilitychange', 'hidden'], ['visibilitychange', 'visible']], ['hidden', 'shown']],
    ['repeated events count once', [['visibilitychange', 'hidden'], ['visibilitychange', 'hidden'], ['visibilitychange', 'visible'], ['visibilitychange', 'visible']], ['hidden', 'shown']],
    ['shown without having been hidden', [['visibilitychange', 'visible']], []],
    ['frozen in sight and resumed', [['freeze'], ['resume']], ['hidden', 'shown']],
    ['hidden, frozen, resumed while still hidden, then shown', [['visibilitychange', 'hidden'], ['freeze'], ['resume'], ['visibilitychange', 'visible']], ['hidden', 'shown']],
  ])('%s', (_, events, expected) => {
    const doc = fakeDocument();
    const { log } = follow(doc);
    for (const [type, state] of events) doc.fire(type, state);
    // In the last row the resume comes while the state is still 'hidden', so 'shown' waits for the
    // visibilitychange.
    expect(log).toEqual(expected);
  });

  it('reports a page that starts out of sight as hidden at once', () => {
    const doc = fakeDocument('hidden');
    const { log } = follow(doc);
    doc.fire('visibilitychange', 'visible');
    expect(log).toEqual(['hidden', 'shown']);
  });

  it('hears nothing once unbound', () => {
    const doc = fakeDocument();
    const { log, unbind } = follow(doc);
    unbind();
    doc.fire('visibilitychange', 'hidden');
    expect(log).toEqual([]);
    expect(doc.listening()).toBe(0);
  });
});
