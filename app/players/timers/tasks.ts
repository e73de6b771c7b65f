export { emptyTaskRoot as timersTasks } from '@/core/store/emptyTaskRoot';
