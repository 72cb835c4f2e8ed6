import { Events } from './events.service';

describe('Events', () => {
  let events: Events;
  beforeEach(() => (events = new Events()));

  it('delivers every value to every handler before publish returns, in subscription order', () => {
    const seen: string[] = [];
    events.subscribe('updateUser', (a, b) => seen.push(`first ${a} ${b}`));
    events.subscribe('updateUser', (a) => seen.push(`second ${a}`));
    events.publish('updateUser', 1, 2);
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
    expect(events.unsubscribe('changeRegion')).toBe(false);
  });

  it('keeps delivering when a handler throws, and lets a handler unsubscribe itself', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    const once = () => events.unsubscribe('t', once);
    events.subscribe('t', () => {
      throw new Error('boom');
    });
    events.subscribe('t', once, after);
    events.publish('t');
    events.publish('t');
    expect(after).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalled();
  });

  it('answers null for a topic nobody heard', () => {
    expect(events.publish('nobody')).toBeNull();
  });
});
