// A bundle of the settings module alone, for the build tests.
import {BuildSettings} from '../../../src/Config/BuildSettings';

globalThis.domivoSettings = BuildSettings;
