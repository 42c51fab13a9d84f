/**
 * The address to load for a custom image stored with a tile or a side-bar slot, or undefined
 * when it is not one the launcher stores itself. The image picker gives a file path (or a
 * "file:" URL); anything else, such as an http or javascript: address that came in with a
 * layout file, is never loaded, and the default icon shows instead.
 */
export function storedImageSource(text: string): string | undefined {
  // The URL parser drops tabs and line breaks and trims spaces, which could turn "/\t/host"
  // into "//host": such texts are refused before anything looks at them.
  // eslint-disable-next-line no-control-regex
  if (text === '' || text !== text.trim() || /[\u0000-\u001f\u007f]/.test(text)) return undefined;
  if (text.startsWith('/')) {
    // "//host/x" and "/\host/x" name another host, not a file.
    return text[1] === '/' || text[1] === '\\' ? undefined : text;
  }
  if (!/^file:/i.test(text)) return undefined;
  try {
    // A file URL with a host would reach a network share.
    return new URL(text).hostname === '' ? text : undefined;
  } catch {
    return undefined;
  }
}
