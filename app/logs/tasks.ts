export { emptyTaskRoot as logsTasks } from '@/core/store/emptyTaskRoot';
