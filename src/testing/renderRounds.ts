const listeners = new Set<() => void>();

/** Tells that Preact's layer has rendered all it had queued: one round, like a commit of React. */
export function renderRoundEnded(): void {
  for (const listener of [...listeners]) listener();
}

/** Hears the end of every round of rendering on Preact's layer; answers the stop function. */
export function onRenderRoundEnd(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => listeners.delete(entry);
}
