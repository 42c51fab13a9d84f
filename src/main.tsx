import { log } from './platform/log';
import { startLauncher } from './core/startup/startLauncher';

const element = document.getElementById('root');
if (!element) throw new Error('index.html has no #root element');
startLauncher(element).catch((error: unknown) => log.error(`Start failed: ${String(error)}`));
