import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from './db';
import type { ServiceSettings } from './settings';

/** Who sent a request: a user of a shop, resolved from the bearer token. */
export interface Caller {
  userId: number;
  shopId: number;
  isMain: boolean;
  tokenHash: string;
}

export type Fields = Record<string, string | string[]>;

export interface ApiContext {
  db: DB;
  settings: ServiceSettings;
  /** Multipart fields as text; a repeated part name gives its values in order. */
  fields: Fields;
  params: Record<string, string>;
  /** The signed-in caller; null only on the client-token routes. */
  caller: Caller | null;
  req: FastifyRequest;
  reply: FastifyReply;
  /** The service's diagnostic log: never a token, a code or a body. */
  log: (text: string) => void;
}

export type Handler = (ctx: ApiContext) => unknown | Promise<unknown>;

export function ok(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: 1, message: 'Success', ...extra };
}

export function refuse(
  message: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { success: 0, message, ...extra };
}

/** The caller, for handlers on user routes (the bearer check has already run). */
export function callerOf(ctx: ApiContext): Caller {
  if (!ctx.caller) throw new Error('route needs a signed-in caller');
  return ctx.caller;
}

/** One text field: the first value of a repeated part, "" when absent. */
export function text(fields: Fields, name: string): string {
  const v = fields[name];
  if (Array.isArray(v)) return v[0] ?? '';
  return v ?? '';
}

/** A per-line field ("rate[]"), always as a list. */
export function list(fields: Fields, name: string): string[] {
  const v = fields[name];
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}
