export { emptyTaskRoot as forcepadTasks } from '@/core/store/emptyTaskRoot';
