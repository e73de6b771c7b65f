export { emptyTaskRoot as profilesTasks } from '@/core/store/emptyTaskRoot';
