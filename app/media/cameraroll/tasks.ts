export { emptyTaskRoot as camerarollTasks } from '@/core/store/emptyTaskRoot';
