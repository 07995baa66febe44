// Runs every suite (type check, style lint, unit and component tests, browser journeys) and ends with
// one closing line that totals them all.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'

const bin = (name) => `node_modules/.bin/${name}`
let passed = 0
let failed = 0
let broken = false

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  // The status is null when the command could not start or was killed by a signal; 1 makes that a
  // failure.
  return result.status ?? 1
}

function vitest(label, args, report) {
  // Without this, a report left by an earlier run would be counted again if vitest stopped before
  // writing its own.
  rmSync(report, { force: true })
  const status = run(bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8'))
    passed += summary.numPassedTests
    failed += summary.numFailedTests
    // Vitest can fail with no failed test, as on an error thrown outside the tests, which the
    // counts alone would hide.
    if (status !== 0 && summary.numFailedTests === 0) broken = true
  } catch {
    console.error(`${label}: no report was written`)
    broken = true
  }
}

if (run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']) === 0) {
  passed += 1
  console.log('type check: passed')
} else {
  failed += 1
  console.log('type check: failed')
}

if (run(bin('stylelint'), ['src/**/*.{css,vue}']) === 0) {
  passed += 1
  console.log('style lint: passed')
} else {
  failed += 1
  console.log('style lint: failed')
}

vitest('unit', [], '.vitest-unit.json')
// A build that succeeds adds nothing to the totals; one that fails counts as one failure and skips
// the browser suite.
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) {
  failed += 1
  console.log('build: failed')
} else {
  vitest('browser', ['--config', 'vitest.browser.config.ts'], '.vitest-browser.json')
}

console.log(`${passed} passed, ${failed} failed`)
// With broken set, the line above can read "12 passed, 0 failed" and the exit code is still 1.
process.exit(failed > 0 || broken ? 1 : 0)
