// Browser entry: the fonts of the type scale, then the same start-up as a device.
import './fonts.css';

import { runStartup } from '../src/app/startup';

runStartup();
