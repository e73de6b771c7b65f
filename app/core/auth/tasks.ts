export { emptyTaskRoot as authTasks } from '@/core/store/emptyTaskRoot';
