import type { FilePart, FormPart } from 'app/platform/httpPlatform';

export type { FilePart, FormPart };

/**
 * A multipart body as an ordered list of parts. The client turns it into the
 * platform's form when it sends it, since phones and browsers attach files differently.
 */
export class MultipartForm {
  private readonly list: FormPart[] = [];

  append(name: string, value: string): void {
    this.list.push({ kind: 'text', name, value });
  }

  appendFile(name: string, file: FilePart): void {
    this.list.push({ kind: 'file', name, file: { ...file } });
  }

  get parts(): readonly FormPart[] {
    return this.list;
  }
}
