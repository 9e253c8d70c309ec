export type FileId = string;

export interface FileMetadata {
  id: FileId;
  filename?: string;
  contentType?: string;
  /** Bytes. */
  length?: number;
}
