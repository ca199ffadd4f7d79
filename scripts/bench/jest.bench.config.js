// Runs the benchmarks under the app's iOS preset. They are scripts, not tests: `npx jest` never
// picks them up. Run: npx jest -c scripts/bench/jest.bench.config.js [name]
const path = require('path')

const ios = require('../../jest.config.js').projects.find(
  (project) => project.displayName === 'ios',
)

module.exports = {
  ...ios,
  rootDir: path.resolve(__dirname, '..', '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
}
