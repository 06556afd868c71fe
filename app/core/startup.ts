/*
 * Initialises the exception handler as a side effect of being imported.
 */
import { ExceptionHandler } from './ExceptionHandler';

ExceptionHandler.init();
