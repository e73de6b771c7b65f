// The browser tests' build starts here (scripts/build-e2e.mjs has the bundler take this module
// for the app's entry; named index so that its script is named as the product's): it installs
// the test hooks and pages, then runs the app's own entry, so the product's script holds none.
/* eslint-disable @typescript-eslint/no-require-imports */
(require('../installTestBuildEdge') as typeof import('../installTestBuildEdge')).installTestBuildEdge();
require('../../../../index');
