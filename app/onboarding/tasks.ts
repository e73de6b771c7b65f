export { emptyTaskRoot as onboardingTasks } from '@/core/store/emptyTaskRoot';
