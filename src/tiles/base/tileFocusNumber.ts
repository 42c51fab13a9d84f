/**
 * A tile's place in the focus order: the top-level number, then the halves' digits after the
 * point (3 is 3.0, 1.2 is 1.2, 1.2.1 is 1.21), so halves follow their parent.
 */
export function tileFocusNumber(id: string): number {
  const [whole, ...halves] = id.split('.');
  return Number(`${whole}.${halves.join('') || '0'}`);
}
