/*
 * Sweeps checkout; areas.test.ts searches this file for the literal call.
 */
import {sweepArea} from './wrongAnswers';

describe('screens of the checkout area under answers of the wrong kind', () => sweepArea('checkout'));
