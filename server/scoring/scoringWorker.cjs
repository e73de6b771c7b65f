// A scoring thread: it takes a job from the service and answers its result. The scoring modules
// are TypeScript, read through tsx as the service itself is.
const { parentPort } = require('node:worker_threads');
require('tsx/cjs/api').register();
const { runScoringJob } = require('./scoringJobs.ts');

parentPort.on('message', ({ id, job }) => {
  try {
    parentPort.postMessage({ id, result: runScoringJob(job) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
