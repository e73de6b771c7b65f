export { emptyTaskRoot as mediaTasks } from '@/core/store/emptyTaskRoot';
