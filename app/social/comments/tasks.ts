export { emptyTaskRoot as commentsTasks } from '@/core/store/emptyTaskRoot';
