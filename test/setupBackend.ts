import { installConsoleGuard } from './consoleGuard';

// The back end logs through Fastify's logger; a console error in its tests is a fault like anywhere.
installConsoleGuard();
