import { main } from './core/startup/main';

const element = document.getElementById('root');
if (element) void main(element);
