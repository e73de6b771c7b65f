export { emptyTaskRoot as workoutsTasks } from '@/core/store/emptyTaskRoot';
