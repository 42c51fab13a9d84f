import { options } from 'preact';
import { renderRoundEnded } from './renderRounds';

// On Preact's layer a component's effects run after the next frame, some 35 ms after it
// rendered; React runs them before a test's act ends. Run them right after the render
// instead, so that the same tests see the same order of work on both.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

// Renders queued outside act run in a microtask, as Preact's own default; the end of each
// round is told, so that a test can count rounds as it counts React's commits.
options.debounceRendering = (render) =>
  queueMicrotask(() => {
    render();
    renderRoundEnded();
  });
