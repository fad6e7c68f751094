/**
 * Decodes a response body by the character set its Content-Type declares. Without a declared
 * charset a JSON type means UTF-8 and any other type (or none) means Latin-1, as HTTP has it.
 * Throws on an unknown charset or on bytes that are not valid in the chosen one.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { essence, charset } = parseContentType(contentType ?? '');
  if (charset !== undefined) return new TextDecoder(charset, { fatal: true }).decode(bytes);
  if (isJsonType(essence)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeLatin1(bytes);
}

function parseContentType(header: string): { essence: string; charset: string | undefined } {
  const [type = '', ...parameters] = header.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const [name = '', ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset')
      charset = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
  }
  return { essence: type.trim().toLowerCase(), charset: charset === '' ? undefined : charset };
}

function isJsonType(essence: string): boolean {
  return essence === 'application/json' || essence.endsWith('+json');
}

/** ISO-8859-1 proper: each byte is the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
