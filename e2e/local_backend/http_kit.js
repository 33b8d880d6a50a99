// Request reading, the store's error shapes and the path-template matcher of the route table.
const MAX_BODY = 5 * 1024 * 1024;

/** An error answer in the store's shape: {"message", "parameters"}. */
class ApiError extends Error {
  constructor(status, message, parameters) {
    super(message);
    this.status = status;
    this.parameters = parameters;
  }
  toBody() {
    return this.parameters === undefined
      ? { message: this.message }
      : { message: this.message, parameters: this.parameters };
  }
}

/** A refusal of an extension resource: status 200, code "ERROR" in its envelope. */
class EnvelopeError extends Error {
  constructor(message, subCode = null, extra = {}) {
    super(message);
    this.subCode = subCode;
    this.extra = extra;
  }
}

const noSuchEntity = (fieldName, fieldValue) =>
  new ApiError(404, 'No such entity with %fieldName = %fieldValue', { fieldName, fieldValue });
const required = (fieldName) => new ApiError(400, '"%fieldName" is required. Enter and try again.', { fieldName });
const wrongType = (fieldName, fieldType) =>
  new ApiError(
    400,
    'The "%fieldName" value\'s type is invalid. The "%fieldType" type was expected. Verify and try again.',
    {
      fieldName,
      fieldType,
    },
  );
const unauthorized = () =>
  new ApiError(401, "The consumer isn't authorized to access %resources.", { resources: 'self' });

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let failed = false;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY && !failed) {
        failed = true;
        reject(new ApiError(413, 'The request is larger than %limit.', { limit: '5 MB' }));
      }
      if (!failed) chunks.push(c);
    });
    req.on('end', () => !failed && resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text, contentType) {
  if (text.length === 0) return undefined;
  if (/application\/x-www-form-urlencoded/i.test(contentType || '')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'Decoding error: %error', { error: 'Syntax error' });
  }
}

const KIND_CHECK = {
  int: (v) => Number.isInteger(v) || (typeof v === 'string' && /^-?\d{1,15}$/.test(v)),
  number: (v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  string: (v) => typeof v === 'string' || typeof v === 'number',
  bool: (v) => typeof v === 'boolean' || v === 0 || v === 1 || v === '0' || v === '1',
  object: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  array: (v) => Array.isArray(v),
  any: () => true,
};

/**
 * Checks a body against a small shape: {key: 'int' | 'string?' | {nested} | ['array-of-kind']}.
 * A name ending in "?" may be left out or null. Numbers in text form pass, as the store casts them.
 */
function checkShape(value, shape, where = '') {
  if (!KIND_CHECK.object(value)) throw wrongType(where || 'body', 'object');
  for (const [rawKey, kind] of Object.entries(shape)) {
    const optional = rawKey.endsWith('?');
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    const name = where ? `${where}.${key}` : key;
    const v = value[key];
    if (v === undefined || v === null) {
      if (!optional) throw required(key);
      continue;
    }
    if (typeof kind === 'string') {
      if (!KIND_CHECK[kind](v)) throw wrongType(key, kind);
    } else if (Array.isArray(kind)) {
      if (!Array.isArray(v)) throw wrongType(key, 'array');
    } else {
      checkShape(v, kind, name);
    }
  }
  return value;
}

/**
 * Compiles a path template: ":name" is a text segment (":name?" may be empty), "#name" a whole
 * number (at most nine digits: larger ids are no entity of the store), "*name" the rest of the path.
 */
function compileTemplate(template) {
  const parts = template.split('/').slice(1);
  return (pathname) => {
    const segs = pathname.split('/').slice(1);
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      if (p.startsWith('*')) {
        params[p.slice(1)] = segs.slice(i).map(safeDecode).join('/');
        return segs.length > i ? params : null;
      }
      const seg = segs[i];
      if (seg === undefined) return null;
      if (p.startsWith(':')) {
        // ":name?" may be an empty segment (a Google account without a display name).
        const mayBeEmpty = p.endsWith('?');
        if (seg === '' && !mayBeEmpty) return null;
        params[p.slice(1, mayBeEmpty ? -1 : undefined)] = safeDecode(seg);
      } else if (p.startsWith('#')) {
        if (!/^\d+$/.test(seg)) return { __badInt: p.slice(1), value: safeDecode(seg) };
        params[p.slice(1)] = seg.length > 9 ? -1 : Number(seg);
      } else if (p !== seg) return null;
    }
    return segs.length === parts.length ? params : null;
  };
}

function safeDecode(s) {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

module.exports = {
  ApiError,
  EnvelopeError,
  noSuchEntity,
  required,
  wrongType,
  unauthorized,
  readBody,
  parseBody,
  checkShape,
  compileTemplate,
  MAX_BODY,
};
