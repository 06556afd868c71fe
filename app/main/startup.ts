/*
 * Runs the exception handler's `init` as soon as this module is imported.
 */
import { ExceptionHandler } from 'app/core/ExceptionHandler';

ExceptionHandler.init();
