import * as v from 'valibot';

import { logError } from '../../lib/log';
import { ApiError, MALFORMED_ANSWER_MESSAGE } from '../errors';
import { getWithToken, postWithToken, type WriteOptions } from '../http';

/**
 * Reads a server answer through the schema of its record. An answer that is not the record (a
 * proxy's page, a list where a record is due, a record without a member it cannot do without)
 * fails with the message the screens show; only the place of the fault is logged, never the
 * answer, which may carry a token.
 */
export function readAnswer<S extends v.GenericSchema>(
  schema: S,
  answer: unknown,
  path: string,
): v.InferOutput<S> {
  const read = v.safeParse(schema, answer);
  if (read.success) return read.output;
  const [issue] = read.issues;
  logError(`${path} :: unreadable answer at`, v.getDotPath(issue) ?? '(root)', issue.expected);
  throw new ApiError(MALFORMED_ANSWER_MESSAGE);
}

/** GET with the token, the answer read through its schema. */
export async function getRead<S extends v.GenericSchema>(
  schema: S,
  path: string,
): Promise<v.InferOutput<S>> {
  return readAnswer(schema, await getWithToken(path), path);
}

/** POST with the token, the answer read through its schema. */
export async function postRead<S extends v.GenericSchema>(
  schema: S,
  path: string,
  body: string,
  options: WriteOptions = {},
): Promise<v.InferOutput<S>> {
  return readAnswer(schema, await postWithToken(path, body, options), path);
}
