/*
 * Sweeps mall; areas.test.ts searches this file for the literal call.
 */
import {sweepArea} from './wrongAnswers';

describe('screens of the mall area under answers of the wrong kind', () => sweepArea('mall'));
