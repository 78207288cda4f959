import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * With the journeys repeated, says how many rounds passed in full, and which journeys failed in
 * the others: the figure that tells a flaky journey from a broken one.
 */
export default class RepeatReporter implements Reporter {
  private readonly failures = new Map<number, string[]>();
  private readonly rounds = new Set<number>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const round = test.repeatEachIndex;
    this.rounds.add(round);
    if (result.status === 'skipped' || result.status === test.expectedStatus) return;
    const failed = this.failures.get(round) ?? [];
    failed.push(`${test.titlePath().slice(1).join(' › ')} (${result.status})`);
    this.failures.set(round, failed);
  }

  onEnd(result: FullResult): void {
    const rounds = this.rounds.size;
    const passed = rounds - this.failures.size;
    console.log(`\nRepeats: ${passed} of ${rounds} passed in full (run ${result.status})`);
    for (const [round, failed] of [...this.failures].sort(([a], [b]) => a - b)) {
      console.log(`  repeat ${round + 1}: ${failed.length} failed`);
      for (const title of failed) console.log(`    ${title}`);
    }
  }

  printsToStdio(): boolean {
    return true;
  }
}
