export { emptyTaskRoot as weightLogsTasks } from '@/core/store/emptyTaskRoot';
