// The suite against a real message broker: the app's test setup, its own files only. The
// app's own run never picks it up (e2e/ is outside its roots).
const [app] = require('../../jest.config').projects;

module.exports = {
  ...app,
  displayName: 'broker',
  roots: ['<rootDir>/e2e/broker'],
  testPathIgnorePatterns: ['/node_modules/'],
  // One broker, one queue per driver: the files must not share it at once.
  maxWorkers: 1,
};
