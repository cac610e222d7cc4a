// What a handler is given and what it hands back.
import type { SandboxState } from '../data';
import type { CallerFields } from '../protocol';

export interface UploadedFile {
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface HandlerContext {
  state: SandboxState;
  /** The server's name of the operation being served. */
  name: string;
  /** The sandbox's own address, ending in "/". */
  baseUrl: string;
  /** The uploaded photo, for an upload operation. */
  file?: UploadedFile;
}

export interface HandlerResult {
  status?: string;
  message?: string;
  data?: unknown;
}

export type Handler = (fields: CallerFields, ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** A group of operations served together, keyed by the server's operation name. */
export interface Area {
  name: string;
  handlers: Record<string, Handler>;
}

/** Thrown by a handler for an error reply: an HTTP 4xx with {status: "ERROR", message}. */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
    this.name = 'ReplyError';
  }
}
