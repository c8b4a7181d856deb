// npm run build:web: the web export into dist/, for the EXPO_PUBLIC_* settings in the environment.
import { buildWeb, ensureDependencies } from './lib.mjs';

process.exit(ensureDependencies() || buildWeb());
