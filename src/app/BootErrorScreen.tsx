/**
 * Shown when the boot step failed and no dashboard could be built. The translations may be
 * what failed, so this one screen speaks plain English.
 */
export function BootErrorScreen({ error }: { error: unknown }) {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        padding: 40,
        background: '#000',
        color: '#eee',
        font: '20px sans-serif',
      }}
    >
      <p>The launcher could not start.</p>
      <pre style={{ whiteSpace: 'pre-wrap', color: '#9e9e9e' }}>{String(error)}</pre>
    </div>
  );
}
