export { emptyTaskRoot as coachesTasks } from '@/core/store/emptyTaskRoot';
