/** Whether `key` is the object's own key; Object.hasOwn is newer than the oldest head-unit WebViews. */
export function hasOwnKey(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
