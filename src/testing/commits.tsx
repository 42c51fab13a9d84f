import { options } from 'preact';
import { Profiler, useLayoutEffect, type ReactNode } from 'react';
import { onRenderRoundEnd } from './renderRounds';

const onPreact = process.env.VEK_UI === 'preact';

/** A component's node as Preact's layer renders it; `__` is its parent. */
interface RenderedNode {
  type: unknown;
  __?: RenderedNode | null;
}
// Preact calls `__r` before it renders a component, as its own hooks and tools use it.
const preactHooks = options as typeof options & { __r?: (node: RenderedNode) => void };

function PreactRounds({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(() => {
    const previous = preactHooks.__r;
    let rendered = false;
    preactHooks.__r = (node) => {
      previous?.(node);
      for (let parent = node.__; parent && !rendered; parent = parent.__) {
        if (parent.type === PreactRounds) rendered = true;
      }
    };
    const stop = onRenderRoundEnd(() => {
      if (!rendered) return;
      rendered = false;
      onCommit();
    });
    return () => {
      preactHooks.__r = previous;
      stop();
    };
  }, [onCommit]);
  return <>{children}</>;
}

/**
 * Calls `onCommit` for every commit in which a component inside `children` rendered: React's
 * Profiler, or on Preact's layer every round of rendering that rendered one of them.
 */
export function CommitCounter({
  onCommit,
  children,
}: {
  onCommit: () => void;
  children: ReactNode;
}) {
  if (onPreact) return <PreactRounds onCommit={onCommit}>{children}</PreactRounds>;
  return (
    <Profiler id="counted" onRender={() => onCommit()}>
      {children}
    </Profiler>
  );
}
