// @ts-check
'use strict';

/**
 * Reading and parsing request bodies: JSON, URL-encoded forms and multipart forms.
 */

/** Bodies larger than this are refused (a scanned photo is well below it). */
const { Buffer } = require('node:buffer');
const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * @typedef {object} UploadedPart
 * @property {string} name
 * @property {string | null} filename
 * @property {string | null} contentType
 * @property {Buffer} data
 */

/**
 * @typedef {object} ParsedBody
 * @property {'empty' | 'json' | 'form' | 'multipart' | 'text'} kind
 * @property {unknown} value the JSON value, the form fields as a record, or the text
 * @property {UploadedPart[]} parts the parts of a multipart body (empty otherwise)
 * @property {string | null} error why the body could not be parsed, or null
 */

/**
 * Reads the whole body of a request.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large.'));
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
 * A header parameter such as the boundary of `multipart/form-data; boundary=xyz`.
 * @param {string} header
 * @param {string} name
 */
function headerParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!match) return null;
  return (match[1] ?? match[2] ?? '').trim();
}

/**
 * Splits a multipart body into its parts.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {UploadedPart[] | null} null when the body is not well formed
 */
function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {UploadedPart[]} */
  const parts = [];
  let position = body.indexOf(delimiter);
  if (position < 0) return null;
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (body.subarray(position, position + 2).toString() !== '\r\n') return null;
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) return null;
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    let disposition = '';
    let contentType = null;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      if (key === 'content-type') contentType = value;
    }
    const name = headerParam(disposition, 'name');
    if (name === null) return null;
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType,
      data: body.subarray(headerEnd + 4, next),
    });
    position = next + 2;
  }
}

/**
 * Parses a body by its content type.
 * @param {Buffer} raw
 * @param {string | undefined} contentTypeHeader
 * @returns {ParsedBody}
 */
function parseBody(raw, contentTypeHeader) {
  const contentType = (contentTypeHeader ?? '').toLowerCase();
  if (raw.length === 0) return { kind: 'empty', value: null, parts: [], error: null };
  if (contentType.startsWith('multipart/form-data')) {
    const boundary = headerParam(contentTypeHeader ?? '', 'boundary');
    const parts = boundary ? parseMultipart(raw, boundary) : null;
    if (!parts) return { kind: 'multipart', value: {}, parts: [], error: 'Multipart form parse error.' };
    /** @type {Record<string, string>} */
    const fields = {};
    for (const part of parts) if (part.filename === null) fields[part.name] = part.data.toString('utf8');
    return { kind: 'multipart', value: fields, parts, error: null };
  }
  const text = raw.toString('utf8');
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', value: Object.fromEntries(new URLSearchParams(text)), parts: [], error: null };
  }
  if (contentType.startsWith('application/json')) {
    try {
      return { kind: 'json', value: JSON.parse(text), parts: [], error: null };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return { kind: 'json', value: null, parts: [], error: `JSON parse error - ${reason}` };
    }
  }
  return { kind: 'text', value: text, parts: [], error: null };
}

/**
 * What the request log keeps of a body: the parsed value, with uploaded files summarised.
 * @param {ParsedBody} parsed
 */
function bodyForLog(parsed) {
  if (parsed.kind !== 'multipart') return parsed.value;
  return {
    fields: parsed.value,
    files: parsed.parts
      .filter((part) => part.filename !== null)
      .map((part) => ({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.data.length,
      })),
  };
}

module.exports = { readBody, parseBody, parseMultipart, bodyForLog, MAX_BODY_BYTES };
