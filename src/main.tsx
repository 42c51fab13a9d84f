/*
 * Starts the launcher in the page's root element, if present.
 */
import { main } from './app/main';

const element = document.getElementById('root');
if (element) void main(element);
