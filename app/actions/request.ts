import ky, { HTTPError } from 'ky';
import {
  BASE_URL,
  V2_BASE_URL,
  default as Endpoints,
  type EndpointKey,
} from '../frame/store/endpoints';
import type { AppDispatch, GetState } from '../frame/store/store';
import type { AppAction } from '../frame/store/actionPayloads';
import { showAlert } from '../platform/alert';
import { transportHeaders } from '../platform/http';
import { fetchNetwork } from '../platform/network';
import { showToast, type ToastPosition } from '../platform/toast';
import { CLIENT_TOKEN } from '../config';
import { authLogOutAction } from './signOut';
import { firstForExpired } from './expiredSession';
import { SAVE_KEY_HEADER, saveKeyDone, saveKeyFor } from './saveKeys';

// The two ways every request reaches the shop's service, written once. A creator describes its one
// request (address, bearer, parts, steps) and hands the description to `formRequest` (the platform's
// fetch, loose success test) or `clientRequest` (the HTTP client, strict success test).

/** The JSON answer of every request. */
export interface ServerReply {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** Multipart parts in the order they are sent; a repeated name ("rate[]") appears once per line. */
export type FormParts = [name: string, value: string | number][];

export interface StepContext {
  dispatch: AppDispatch;
  getState: GetState;
}

type Step = (reply: ServerReply, ctx: StepContext) => void | Promise<void>;
type Start = AppAction | ((dispatch: AppDispatch) => void);

export const OFFLINE_TEXT = 'Check Your Internet Connection.';

/** Address of a table key, or of a path under the older base. */
export const urlOf = (key: EndpointKey, suffix = '') =>
  (key === 'xlsdemo' ? V2_BASE_URL : BASE_URL) + Endpoints[key] + suffix;
export const v2UrlOf = (path: string) => V2_BASE_URL + path;

/** Appends a part only when its value is not the empty text. */
export function optionalPart(name: string, value: string | number | undefined | null): FormParts {
  return value === '' || value === undefined || value === null ? [] : [[name, value]];
}

/** Per-line parts: for each line, each named field once, under "name[]". */
export function lineParts<L>(
  lines: L[],
  fields: [name: string, pick: (line: L) => unknown][],
): FormParts {
  const parts: FormParts = [];
  for (const line of lines)
    for (const [name, pick] of fields) parts.push([`${name}[]`, String(pick(line))]);
  return parts;
}

interface BaseSpec {
  url: string;
  method?: 'POST' | 'GET';
  /** The token sent after "Bearer ". */
  bearer: string;
  /** Dispatched in order before sending (the loader on, a loading type). */
  start?: Start[];
  /** Called with every read answer before the success test. */
  before?: (reply: ServerReply) => void;
  onSuccess?: Step;
  /** The failure dispatches of a refused answer; run before any toast shows. */
  onRefused?: Step;
  /**
   * A list's channel: only the newest request of a channel is answered; the answer or failure of
   * an older one is dropped unseen, so a quick change of filter never shows an older list.
   */
  latest?: string;
  /**
   * A list's load: a failed request is never taken for an empty list. An answer with an HTTP
   * error status ends in the style's alert, as a request without an answer does (a 401 still
   * signs out in the first style, and alerts and signs out in the second, as does a 404 there).
   */
  listLoad?: boolean;
}

/** An answer whose HTTP status is outside 200 to 299, worded as the HTTP client words it. */
class HttpStatusError extends Error {
  constructor(res: Response, req: RequestDescription) {
    const reason = `status code ${res.status}${res.statusText ? ` ${res.statusText}` : ''}`;
    super(`Request failed with ${reason}: ${req.method} ${req.url}`);
    this.name = 'HTTPError';
  }
}

const newestOf = new Map<string, number>();

/** Takes a ticket in the spec's channel; the returned test says whether it is still the newest. */
function newestTicket(channel: string | undefined): () => boolean {
  if (!channel) return () => true;
  const mine = (newestOf.get(channel) ?? 0) + 1;
  newestOf.set(channel, mine);
  return () => newestOf.get(channel) === mine;
}

export type RefusalToast =
  /** Error toast with the service's message while connected, else the offline text. */
  | 'message-or-offline'
  /** The offline text only when not connected; nothing otherwise. */
  | 'offline-only'
  /** Error toast with the message. */
  | 'message'
  | 'none';

/** Given as a builder, it runs after the start actions, so a throw ends in the alert and clean-up. */
type Lazy<V> = V | (() => V);

function resolve<V>(value: Lazy<V>): V {
  return typeof value === 'function' ? (value as () => V)() : value;
}

export interface FormSpec extends BaseSpec {
  parts?: Lazy<FormParts>;
  /** "ci_session" value for the Cookie header, on the requests that send one. */
  cookie?: string;
  /** The sign-in requests do not sign out on 401. */
  signOutOn401?: boolean;
  /** Success test; loose equality with 1 unless given. */
  test?: (reply: ServerReply) => boolean;
  refusal?: RefusalToast;
  refusalPosition?: ToastPosition;
  offlineText?: string;
  /** After a transport or parse failure, once the alert shows. */
  cleanup?: (dispatch: AppDispatch) => void;
  /** Failures a request reports in its own way (console only). */
  failure?: 'alert' | ((err: unknown) => void);
  /**
   * A save of a typed bill: the slot (road and bill) whose key every try sends, until an
   * answer passes the success test.
   */
  saveKey?: string;
}

export interface ClientSpec extends BaseSpec {
  /** A record is sent as one part per field, in its key order. */
  body?: Lazy<FormParts | Record<string, unknown>>;
  /** 'strict': success is exactly 1; 'none': any answer with a body is success. */
  test?: 'strict' | 'none';
  refusal?: RefusalToast;
  refusalPosition?: ToastPosition;
  /** "unauthorized" and the error's text, or "Unauthorized" and only its message. */
  alerts?: 'text' | 'message';
  signOutOn401?: boolean;
  signOutOn404?: boolean;
  /** What a failure without an answer shows. */
  noAnswer?: 'alert' | 'none';
  /** Replaces the alerts and the sign-out: a request that reports its failures in its own way. */
  failure?: (err: unknown) => void;
  /** The failed call's clean-up; the error is handed on for requests that also log it. */
  cleanupBeforeAlerts?: (dispatch: AppDispatch, err: unknown) => void;
  cleanupAfterAlerts?: (dispatch: AppDispatch, err: unknown) => void;
}

/** What goes over the wire, independent of the transport (tests read it). */
export interface RequestDescription {
  url: string;
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  parts: FormParts | null;
}

export function describeForm(spec: FormSpec): RequestDescription {
  const method = spec.method ?? 'POST';
  const headers: Record<string, string> = { Authorization: `Bearer ${spec.bearer}` };
  if (spec.cookie) headers.Cookie = `ci_session=${spec.cookie}`;
  return {
    url: spec.url,
    method,
    headers,
    parts: method === 'GET' ? null : resolve(spec.parts ?? []),
  };
}

export function describeClient(spec: ClientSpec): RequestDescription {
  const method = spec.method ?? 'POST';
  const headers: Record<string, string> = { Authorization: `Bearer ${spec.bearer}` };
  if (method === 'GET') return { url: spec.url, method, headers, parts: null };
  // The form's own boundary must go with "multipart/form-data", so the platform sets the header.
  const body = resolve(spec.body ?? []);
  const parts: FormParts = Array.isArray(body)
    ? body
    : Object.entries(body).map(([k, v]) => [k, v === undefined || v === null ? '' : (v as string)]);
  return { url: spec.url, method, headers, parts };
}

function formData(parts: FormParts): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, String(value));
  return form;
}

function runStart(start: Start[] | undefined, dispatch: AppDispatch) {
  for (const s of start ?? []) {
    if (typeof s === 'function') s(dispatch);
    else dispatch(s);
  }
}

/** The error turned into text: its kind and its message. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return String(err);
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

async function isConnected(): Promise<boolean> {
  try {
    return (await fetchNetwork()).isConnected === true;
  } catch {
    return false;
  }
}

function messageOf(reply: ServerReply): string {
  return typeof reply?.message === 'string' ? reply.message : String(reply?.message ?? '');
}

/** The toast of a refused answer; the network query answers after the failure dispatches. */
async function refusalToast(
  kind: RefusalToast,
  reply: ServerReply,
  position: ToastPosition,
  offlineText = OFFLINE_TEXT,
) {
  if (kind === 'none') return;
  if (kind === 'message') {
    showToast({ type: 'error', text: messageOf(reply), position });
    return;
  }
  const online = await isConnected();
  if (online && kind === 'message-or-offline')
    showToast({ type: 'error', text: messageOf(reply), position });
  if (!online) showToast({ type: 'error', text: offlineText, position });
}

/**
 * Whether an answer that ends the session is the first for its token to take this step (the
 * alert, the sign-out): the rest of the requests in flight with the same expired token add
 * nothing. The shared client token of the sign-in requests belongs to no session.
 */
function firstExpiry(bearer: string, step: 'alert' | 'signOut'): boolean {
  return bearer === CLIENT_TOKEN || firstForExpired(bearer, step);
}

/** "1", 1 and true pass; a missing success fails. */
export function looseSuccess(reply: ServerReply): boolean {
  // eslint-disable-next-line eqeqeq
  return reply != null && reply.success != null && reply.success == 1;
}

export function strictSuccess(reply: ServerReply): boolean {
  return reply != null && reply.success === 1;
}

/** The first request style: the platform's fetch, a multipart form, a loose success test. */
export function formRequest(spec: FormSpec) {
  return async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const ctx = { dispatch, getState };
    const newest = newestTicket(spec.latest);
    try {
      runStart(spec.start, dispatch);
      const req = describeForm(spec);
      if (spec.saveKey && req.parts)
        req.headers[SAVE_KEY_HEADER] = saveKeyFor(spec.saveKey, req.parts, dispatch, getState);
      const res = await fetch(req.url, {
        method: req.method,
        headers: transportHeaders(req.headers),
        body: req.parts ? formData(req.parts) : undefined,
        redirect: 'follow',
      });
      if (res.status === 401 && spec.signOutOn401 !== false && firstExpiry(spec.bearer, 'signOut'))
        dispatch(authLogOutAction());
      if (spec.listLoad && !res.ok && res.status !== 401) throw new HttpStatusError(res, req);
      const reply = (await res.json()) as ServerReply;
      if (!newest()) return;
      spec.before?.(reply);
      if ((spec.test ?? looseSuccess)(reply)) {
        if (spec.saveKey) dispatch(saveKeyDone(spec.saveKey));
        await spec.onSuccess?.(reply, ctx);
      } else {
        await spec.onRefused?.(reply, ctx);
        await refusalToast(
          spec.refusal ?? 'message-or-offline',
          reply,
          spec.refusalPosition ?? 'bottom',
          spec.offlineText,
        );
      }
    } catch (err) {
      if (!newest()) return;
      if (typeof spec.failure === 'function') spec.failure(err);
      else showAlert(errorText(err));
      spec.cleanup?.(dispatch);
    }
  };
}

async function readBody(res: Response): Promise<ServerReply> {
  const text = await res.text();
  try {
    return JSON.parse(text) as ServerReply;
  } catch {
    // Handed on as text: the success test then fails and there is no message.
    return text as unknown as ServerReply;
  }
}

/** The second request style: the HTTP client, a strict success test, sign-out on 401 and 404. */
export function clientRequest(spec: ClientSpec) {
  return async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const ctx = { dispatch, getState };
    const newest = newestTicket(spec.latest);
    try {
      runStart(spec.start, dispatch);
      const req = describeClient(spec);
      const res = await ky(req.url, {
        method: req.method,
        headers: transportHeaders(req.headers),
        body: req.parts ? formData(req.parts) : undefined,
        timeout: false,
        retry: 0,
        throwHttpErrors: true,
      });
      const reply = await readBody(res);
      if (!newest()) return;
      spec.before?.(reply);
      const ok = spec.test === 'none' ? true : strictSuccess(reply);
      if (ok) {
        await spec.onSuccess?.(reply, ctx);
      } else {
        await spec.onRefused?.(reply, ctx);
        await refusalToast(spec.refusal ?? 'message', reply, spec.refusalPosition ?? 'bottom');
      }
    } catch (err) {
      if (!newest()) return;
      spec.cleanupBeforeAlerts?.(dispatch, err);
      const alerts = spec.alerts ?? 'text';
      const failedAlert = () =>
        showAlert(alerts === 'message' ? errorMessage(err) : errorText(err));
      if (spec.failure) {
        spec.failure(err);
      } else if (err instanceof HTTPError) {
        const status = err.response.status;
        const signsOut =
          (status === 401 && spec.signOutOn401 !== false) ||
          (status === 404 && spec.signOutOn404 !== false);
        // One alert and one sign-out for all the requests an expired token fails at once.
        const alert = !signsOut || firstExpiry(spec.bearer, 'alert');
        if (status === 401 && alert)
          showAlert(alerts === 'message' ? 'Unauthorized' : 'unauthorized');
        else if (status === 404 && alert) showAlert('Page Not Found');
        // Any other status shows nothing, unless a list was being loaded.
        else if (!signsOut && spec.listLoad) failedAlert();
        if (signsOut && firstExpiry(spec.bearer, 'signOut')) dispatch(authLogOutAction());
      } else if (spec.listLoad || (spec.noAnswer ?? 'alert') === 'alert') {
        failedAlert();
      }
      spec.cleanupAfterAlerts?.(dispatch, err);
    }
  };
}

/** A success toast with the service's message. */
export function successToast(
  reply: ServerReply,
  position: ToastPosition = 'bottom',
  visibilityTime?: number,
) {
  showToast({ type: 'success', text: messageOf(reply), position, visibilityTime });
}

export function errorToast(reply: ServerReply, position: ToastPosition = 'bottom') {
  showToast({ type: 'error', text: messageOf(reply), position });
}
