// Native entry: runs the start-up sequence, which registers the root component.
import { runStartup } from './src/app/startup';

runStartup();
