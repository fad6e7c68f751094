/**
 * The character set a configuration answer's body is read in, or undefined when its Content-Type
 * is no JSON type (or there is none): such an answer is no configuration document. Without a
 * declared charset JSON is UTF-8.
 */
export function jsonBodyCharset(contentType: string | null): string | undefined {
  const [type = '', ...parameters] = (contentType ?? '').split(';');
  const essence = type.trim().toLowerCase();
  if (essence !== 'application/json' && !essence.endsWith('+json')) return undefined;
  let charset = 'utf-8';
  for (const parameter of parameters) {
    const [name = '', ...rest] = parameter.split('=');
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (name.trim().toLowerCase() === 'charset' && value !== '') charset = value;
  }
  return charset;
}
