// npm run e2e [-- playwright args]: builds the web app for the test backend and runs Playwright.
import { ensureDependencies, runBrowserTests } from './lib.mjs';

process.exit(ensureDependencies() || (await runBrowserTests(process.argv.slice(2))));
