// @ts-check
// Reading request bodies: JSON, urlencoded forms and multipart forms (text fields only).

/** Bodies above this size are refused; the app never sends more than a few fields. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.name = 'BodyError';
    this.status = status;
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readRaw(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @typedef {object} ParsedBody
 * @property {unknown} body JSON value of a JSON body; null otherwise
 * @property {Array<[string, string]> | null} formEntries form fields in the order sent; null when not a form
 */

/**
 * @param {string | undefined} contentType
 * @param {Buffer} raw
 * @returns {ParsedBody}
 */
export function parseBody(contentType, raw) {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (raw.length === 0) {
    return { body: null, formEntries: type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded' ? [] : null };
  }
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType ?? '');
    if (!boundary) throw new BodyError(400, 'Multipart body without boundary');
    return { body: null, formEntries: parseMultipart(raw, boundary) };
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: null, formEntries: [...new URLSearchParams(raw.toString('utf8'))] };
  }
  if (type === 'application/json' || type.endsWith('+json') || type === '') {
    const text = raw.toString('utf8');
    try {
      return { body: JSON.parse(text), formEntries: null };
    } catch {
      // A body without a content type may be plain text; a declared JSON body must parse.
      if (type === '') return { body: text, formEntries: null };
      throw new BodyError(400, 'Invalid JSON body');
    }
  }
  return { body: raw.toString('utf8'), formEntries: null };
}

/**
 * @param {string} contentType
 * @returns {string | null}
 */
export function boundaryOf(contentType) {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Text fields of a multipart body in order; file parts are skipped.
 * @param {Buffer} raw
 * @param {string} boundary
 * @returns {Array<[string, string]>}
 */
export function parseMultipart(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  /** @type {Array<[string, string]>} */
  const entries = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BodyError(400, 'Malformed multipart body');
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) return entries;
    if (raw[pos] !== 0x0d || raw[pos + 1] !== 0x0a) throw new BodyError(400, 'Malformed multipart body');
    const headStart = pos + 2;
    const headEnd = raw.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) throw new BodyError(400, 'Malformed multipart body');
    const end = raw.indexOf(nextDelimiter, headEnd + 4);
    if (end < 0) throw new BodyError(400, 'Malformed multipart body');
    const disposition = partHeader(raw.subarray(headStart, headEnd).toString('utf8'), 'content-disposition');
    const name = disposition === null ? null : dispositionParam(disposition, 'name');
    if (name !== null && dispositionParam(disposition ?? '', 'filename') === null) {
      entries.push([name, raw.subarray(headEnd + 4, end).toString('utf8')]);
    }
    pos = end + 2;
  }
}

/**
 * @param {string} head
 * @param {string} wanted lower-case header name
 * @returns {string | null}
 */
function partHeader(head, wanted) {
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === wanted) return line.slice(colon + 1).trim();
  }
  return null;
}

/**
 * @param {string} disposition
 * @param {string} param
 * @returns {string | null}
 */
function dispositionParam(disposition, param) {
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${param}=([^;\\s]+)`, 'i').exec(disposition);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}
