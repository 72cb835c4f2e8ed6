/*
 * Exercises the event bus on a fresh instance per test: delivery order, removal of handlers, a
 * throwing handler, the null answer and the typing of topics. Delivery and failure are tested
 * through an untyped view with a made-up topic; the other tests use real topics, so the type check
 * takes part in them.
 */
import { Events } from './events.service';

/** The bus takes any topic at run time; these tests use topics of their own. */
const untyped = (events: Events) =>
  events as unknown as {
    subscribe(topic: string, ...handlers: ((...args: any[]) => unknown)[]): void;
    unsubscribe(topic: string, handler?: (...args: any[]) => unknown): boolean;
    publish(topic: string, ...args: unknown[]): unknown[] | null;
  };

describe('Events', () => {
  let events: Events;
  beforeEach(() => (events = new Events()));

  it('delivers every value to every handler before publish returns, in subscription order', () => {
    const seen: string[] = [];
    const bus = untyped(events);
    bus.subscribe('t', (a, b) => seen.push(`first ${a} ${b}`));
    bus.subscribe('t', (a) => seen.push(`second ${a}`));
    // Delivery is synchronous, so the array can be checked right after this call without waiting.
    bus.publish('t', 1, 2);
    expect(seen).toEqual(['first 1 2', 'second 1']);
  });

  it('unsubscribes one handler, or every handler of a topic', () => {
    const one = vi.fn();
    const two = vi.fn();
    events.subscribe('changeRegion', one, two);
    expect(events.unsubscribe('changeRegion', one)).toBe(true);
    events.publish('changeRegion');
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledTimes(1);
    expect(events.unsubscribe('changeRegion')).toBe(true);
    events.publish('changeRegion');
    expect(two).toHaveBeenCalledTimes(1);
    // The topic's entry went with the previous unsubscribe, so nothing is left to remove.
    expect(events.unsubscribe('changeRegion')).toBe(false);
  });

  it('keeps delivering when a handler throws, and lets a handler unsubscribe itself', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    const bus = untyped(events);
    // This handler removes itself while publish is still delivering. The bus stores a new list on
    // removal and goes through a copy of the old one, so the handler behind it is not skipped.
    const once = () => bus.unsubscribe('t', once);
    bus.subscribe('t', () => {
      throw new Error('boom');
    });
    bus.subscribe('t', once, after);
    bus.publish('t');
    bus.publish('t');
    expect(after).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalled();
  });

  it('answers null for a topic nobody heard', () => {
    expect(events.publish('changeRegion')).toBeNull();
  });

  it('types each topic with its payload', () => {
    const published: { user: unknown }[] = [];
    events.subscribe('user_has_loged_out', (payload) => published.push(payload));
    events.publish('user_has_loged_out', { user: null });
    // @ts-expect-error: a misspelt topic does not compile
    events.publish('user_has_logged_out', { user: null });
    // @ts-expect-error: nor does a wrong payload
    events.publish('changeTab', { parentTop: '56' });
    // The two wrongly typed calls still run, but their topics have no handler, so one payload
    // arrives.
    expect(published).toEqual([{ user: null }]);
  });
});
