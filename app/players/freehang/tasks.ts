export { emptyTaskRoot as freehangTasks } from '@/core/store/emptyTaskRoot';
