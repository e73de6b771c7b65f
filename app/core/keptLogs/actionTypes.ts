/**
 * Action types for keeping an unsaved log and forgetting it.
 */
export const KEEP_UNSAVED_LOG = '@@keptLogs/KEEP_UNSAVED_LOG';
export const FORGET_UNSAVED_LOG = '@@keptLogs/FORGET_UNSAVED_LOG';
