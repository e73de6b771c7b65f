export { emptyTaskRoot as coreTasks } from '@/core/store/emptyTaskRoot';
