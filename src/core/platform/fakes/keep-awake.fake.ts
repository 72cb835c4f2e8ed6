import { KeepAwake } from '../keep-awake';

/** Records the requests: "awake" and "sleep", in order. */
export class FakeKeepAwake extends KeepAwake {
  readonly requests: ('awake' | 'sleep')[] = [];

  async keepAwake(): Promise<void> {
    this.requests.push('awake');
  }
  async allowSleep(): Promise<void> {
    this.requests.push('sleep');
  }
}
