// A plain multipart form post with one file part, outside the shared HTTP
// client: it carries no authorization and is neither timed nor reported. A
// device build posts the picked file straight from its location; the stand-in
// reads the file's location with fetch (blob:, data: and http(s): locations)
// and posts a FormData.

export interface FormFile {
  /** Where the picked file lives. */
  uri: string;
  name?: string;
  /** Content type, e.g. "image/jpeg". */
  type?: string;
}

export interface FormPostAnswer {
  status: number;
}

export interface FormUpload {
  /** Posts the text fields in order, then the part "file"; resolves with the answer's status. */
  post(url: string, fields: Array<[string, string]>, file: FormFile): Promise<FormPostAnswer>;
}

export interface PostedForm {
  url: string;
  fields: Array<[string, string]>;
  file: FormFile;
  status?: number;
}

class FetchFormUpload implements FormUpload {
  /** Every form posted so far, with the answer's status once it came. */
  readonly posted: PostedForm[] = [];

  async post(
    url: string,
    fields: Array<[string, string]>,
    file: FormFile,
  ): Promise<FormPostAnswer> {
    const record: PostedForm = { url, fields, file };
    this.posted.push(record);
    const content = await (await fetch(file.uri)).blob();
    const typed = file.type ? new Blob([content], { type: file.type }) : content;
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append('file', typed, file.name ?? 'upload');
    // The form sets "multipart/form-data" with its boundary itself; a bare
    // header without the boundary would make the body unreadable.
    const answer = await fetch(url, { method: 'POST', body: form });
    record.status = answer.status;
    return { status: answer.status };
  }

  /** Test helper: forget what was posted. */
  reset(): void {
    this.posted.length = 0;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const formUploadDriver = new FetchFormUpload();
export const formUpload: FormUpload = formUploadDriver;
