import fs from 'node:fs';
import { diskFault } from './disk.ts';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import type { FileStore } from './file_store.ts';
import { HttpError } from './http_error.ts';

export interface ReceivedFile {
  name: string;
  size: number;
  /** Set when the file went to disk: a temporary name in the file store, to adopt or discard. */
  tempPath?: string;
  bytes?: Buffer;
}

/** Texts by name, files by name. */
export interface Upload {
  fields: Record<string, string>;
  files: Record<string, ReceivedFile>;
  /** Removes what was written to disk and not adopted. */
  discard(): void;
}

export interface UploadRules {
  fileBytes: number;
  /** Streams the file into the store's temporary name instead of holding it in memory. */
  toDisk: boolean;
}

const TOO_LARGE = (): HttpError => new HttpError(413, { message: 'The file is too large.' });

function readError(err: unknown): HttpError {
  if (err instanceof HttpError) return err;
  const fault = diskFault(err);
  if (fault) return fault;
  const code = (err as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return TOO_LARGE();
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT')
    return new HttpError(413, { message: 'The request has too many parts.' });
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE')
    return HttpError.invalid('file', 'The request must be multipart form data.');
  return HttpError.invalid('file', 'The multipart body could not be read.');
}

/** Reads a multipart body part by part, within the route's limits; the file never has to fit in memory. */
export async function receiveUpload(
  req: FastifyRequest,
  store: FileStore,
  rules: UploadRules,
): Promise<Upload> {
  const temps: string[] = [];
  const upload: Upload = {
    fields: {},
    files: {},
    discard() {
      for (const p of temps) store.discard(p);
    },
  };
  if (!req.isMultipart()) throw HttpError.invalid('file', 'The request must be multipart form data.');
  try {
    const parts = req.parts({
      limits: { fileSize: rules.fileBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 21 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        upload.fields[part.fieldname] = String(part.value);
        continue;
      }
      const received: ReceivedFile = { name: part.filename, size: 0 };
      if (rules.toDisk) {
        const tempPath = store.tempPath();
        temps.push(tempPath);
        received.tempPath = tempPath;
        await pipeline(part.file, store.writeStream(tempPath));
        received.size = fs.statSync(tempPath).size;
      } else {
        const chunks: Buffer[] = [];
        for await (const chunk of part.file) chunks.push(chunk as Buffer);
        received.bytes = Buffer.concat(chunks);
        received.size = received.bytes.length;
      }
      if (part.file.truncated) throw TOO_LARGE();
      upload.files[part.fieldname] = received;
    }
  } catch (err) {
    upload.discard();
    throw readError(err);
  }
  return upload;
}
