export { emptyTaskRoot as benchmarkTasks } from '@/core/store/emptyTaskRoot';
