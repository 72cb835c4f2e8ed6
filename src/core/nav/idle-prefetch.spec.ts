/*
 * Checks the rule for when prefetching is allowed, then the order and pace of the fetches. Idle
 * time is replaced by a queue that the tests release by hand, and the page loaders only note their
 * names. Connection type and browser hints are fixed per case, so each step of a run can be
 * watched separately.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';

import { NetworkState } from '../platform/network-state';
import {
  CONNECTION_HINTS,
  ConnectionHints,
  IdlePrefetch,
  PREFETCHED_PAGES,
  WHEN_IDLE,
  mayPrefetch,
} from './idle-prefetch';
import { lazyPage } from './lazy-page';

@Component({ template: '' })
class SomePage {}

describe('mayPrefetch', () => {
  // Each row holds the case name, the connection type, the browser's hints and the expected
  // answer.
  const cases: [string, string, ConnectionHints | undefined, boolean][] = [
    ['wifi, nothing told', 'wifi', undefined, true],
    ['wifi on 4G-like speed', 'wifi', { effectiveType: '4g' }, true],
    ['offline', 'none', undefined, false],
    ['a type that cannot be read', 'unknown', undefined, false],
    ["a phone's cellular data", 'cellular', undefined, false],
    ['the browser says cellular', 'wifi', { type: 'cellular' }, false],
    ['the user saves data', 'wifi', { saveData: true }, false],
    ['2G', 'wifi', { effectiveType: '2g' }, false],
    ['slow 2G', 'wifi', { effectiveType: 'slow-2g' }, false],
  ];
  it.each(cases)('%s', (_, type, hints, expected) => {
    expect(mayPrefetch(type, hints)).toBe(expected);
  });
});

describe('IdlePrefetch', () => {
  function setUp(type: string, hints?: ConnectionHints) {
    // Work waiting for an idle moment; nothing in it runs until `beIdle` takes out the oldest
    // entry.
    const idle: (() => void)[] = [];
    const loads: string[] = [];
    const page = (name: string) =>
      lazyPage(name, () => {
        loads.push(name);
        return Promise.resolve(SomePage);
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFETCHED_PAGES, useValue: [page('AccountPage'), page('AccountProfilePage')] },
        { provide: NetworkState, useValue: { connectionType: () => Promise.resolve(type) } },
        { provide: WHEN_IDLE, useValue: (work: () => void) => idle.push(work) },
        { provide: CONNECTION_HINTS, useValue: () => hints },
      ],
    });
    // The run starts here and queues its first wait straight away, so the providers must be
    // configured before this.
    const done = TestBed.inject(IdlePrefetch).run();
    /** Lets the app be idle once, then lets every promise settle. */
    const beIdle = async () => {
      idle.shift()?.();
      // A timer fires after the pending promise callbacks, which gives the run time to queue its
      // next wait; without it the following `beIdle` could find an empty queue.
      await new Promise((settled) => setTimeout(settled));
    };
    return { done, loads, beIdle, idle };
  }

  it('fetches nothing until the app is idle, then one page per idle moment, nearest first', async () => {
    const { loads, beIdle, done } = setUp('wifi');
    await new Promise((settled) => setTimeout(settled));
    expect(loads).toEqual([]);
    // The first idle moment only settles whether to prefetch, so two pages take three moments:
    // decision, `AccountPage`, `AccountProfilePage`.
    await beIdle(); // the decision
    await beIdle();
    expect(loads).toEqual(['AccountPage']);
    await beIdle();
    expect(loads).toEqual(['AccountPage', 'AccountProfilePage']);
    await done;
  });

  it.each([
    ['offline', 'none', undefined],
    ['on cellular data', 'cellular', undefined],
    ['when the user saves data', 'wifi', { saveData: true }],
  ])('fetches nothing %s', async (_, type, hints) => {
    const { loads, beIdle, done, idle } = setUp(type, hints);
    await beIdle();
    await done;
    expect(loads).toEqual([]);
    // An empty queue shows that the run ended at the decision; had it gone on, a wait for the
    // first page would stand here.
    expect(idle).toEqual([]);
  });
});
