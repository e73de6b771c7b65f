export { emptyTaskRoot as shareTasks } from '@/core/store/emptyTaskRoot';
