import * as Sentry from '@sentry/react-native';
import { createSentryReporter } from './createSentryReporter';

export const crashReporter = createSentryReporter(Sentry, () => [Sentry.extraErrorDataIntegration()]);
