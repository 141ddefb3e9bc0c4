// The foundation's name for the app's logger, which lives with the platform so that the navigation
// layer below can log through it as well.
export { LOG_MAX_LENGTH, LOG_TAG, Log, verboseEnabled, verboseLines } from '../../platform/log';
