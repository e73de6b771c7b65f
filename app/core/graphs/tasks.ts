export { emptyTaskRoot as graphsTasks } from '@/core/store/emptyTaskRoot';
