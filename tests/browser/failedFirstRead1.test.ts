/*
 * Sweeps the screens at places 0, 4, 8 and so on.
 */
import { sweepFailedFirstReads } from './firstRead'

sweepFailedFirstReads(0, 4)
