/*
 * Sweeps the screens at places 2, 6, 10 and so on.
 */
import { sweepFailedFirstReads } from './firstRead'

sweepFailedFirstReads(2, 4)
