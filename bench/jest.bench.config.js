// The render benchmarks: the Android jest project of the app's own tests, pointed at bench/*.render.tsx.
const { projects } = require('../jest.config');

const android = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  displayName: 'bench',
  rootDir: require('node:path').join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.render.tsx'],
  testTimeout: 120_000,
};
