// Turns a runner's output into {"passed": N, "failed": N}: `count.mjs jest|tap IN OUT`.
import fs from 'node:fs';

const [kind, input, output] = process.argv.slice(2);
let counts = {passed: 0, failed: 1};
try {
  const text = fs.readFileSync(input, 'utf8');
  if (kind === 'jest') {
    const r = JSON.parse(text);
    // A suite that fails to load has no test results but must still count as a failure.
    const broken = r.testResults.filter(t => t.status === 'failed' && t.assertionResults.length === 0).length;
    counts = {passed: r.numPassedTests, failed: r.numFailedTests + broken};
  } else if (kind === 'tap') {
    const n = key => Number((text.match(new RegExp(`^# ${key} (\\d+)`, 'm')) || [])[1] || 0);
    counts = /^# pass/m.test(text) ? {passed: n('pass'), failed: n('fail') + n('cancelled')} : counts;
  }
} catch {
  // unreadable output counts as one failure
}
fs.writeFileSync(output, JSON.stringify(counts));
