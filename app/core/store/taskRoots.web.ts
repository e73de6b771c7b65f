// The browser starts the core's task roots with the store; the features' come with the
// signed-in script (featureTaskRunner.web.ts).
export { coreTaskRoots as taskRoots } from './coreTaskRoots';
