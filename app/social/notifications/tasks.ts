export { emptyTaskRoot as notificationsTasks } from '@/core/store/emptyTaskRoot';
