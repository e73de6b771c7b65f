export { emptyTaskRoot as errorsTasks } from '@/core/store/emptyTaskRoot';
