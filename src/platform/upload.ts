/** A local file to upload as the multipart part "file". */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type BuildUploadForm = (file: UploadFile) => Promise<FormData>;

// React Native's FormData streams a part from its file address.
export const buildUploadForm: BuildUploadForm = async (file) => {
  const form = new FormData();
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
};
