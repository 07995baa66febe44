/*
 * Sweeps the screens at places 3, 7, 11 and so on.
 */
import { sweepFailedFirstReads } from './firstRead'

sweepFailedFirstReads(3, 4)
