// A Jest reporter for `npm test`'s summary line: writes the run's counts as JSON to the file
// named by QT_JEST_COUNTS. Used beside the default reporter instead of --json/--outputFile,
// which print a line of their own about the file they wrote.
const { writeFileSync } = require('node:fs');

class CountsReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.QT_JEST_COUNTS;
    if (!file) return;
    const counts = {
      passed: results.numPassedTests,
      failed: results.numFailedTests,
      suitesFailed: results.numFailedTestSuites,
    };
    writeFileSync(file, JSON.stringify(counts));
  }
}

module.exports = CountsReporter;
