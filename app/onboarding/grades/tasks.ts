export { emptyTaskRoot as gradesTasks } from '@/core/store/emptyTaskRoot';
