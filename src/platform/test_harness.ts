// Whether the process runs under the unit-test harness, which marks its runs in the
// environment (MODE "test"). Builds never do. Tests of the non-harness paths switch
// the answer with setUnderTestHarness.

let override: boolean | null = null;

export function runsUnderTestHarness(): boolean {
  return override ?? import.meta.env.MODE === 'test';
}

export function setUnderTestHarness(next: boolean | null): void {
  override = next;
}
