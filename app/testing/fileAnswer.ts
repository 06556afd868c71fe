const bytesOf = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/**
 * A `fetch` answer for a file download (jsdom has no `Response`): its status, content type
 * (null: none) and body, or a body cut on the way, read either as bytes or as a Blob.
 */
export function fileAnswer(status: number, type: string | null, body: string | 'cut'): Response {
  const read = async () => {
    if (body === 'cut') throw new TypeError('network error');
    return bytesOf(body);
  };
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
    arrayBuffer: async () => (await read()).buffer,
    blob: async () => new Blob([await read()], type === null ? {} : { type }),
  } as unknown as Response;
}
