import { createRequestError, type ApiResponse, type RequestError } from '../http';
import type { UserBody } from './api';
import type { RenewalAnswer, TokenAnswer } from './api';
import type { Session } from './types';

// A 200 is not yet a session: an answer without usable tokens would sign the user in with none,
// and that session would survive a restart. Anything else than the expected shape is a failure.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isTokenAnswer = (body: unknown): body is TokenAnswer =>
  isRecord(body) && isText(body.token) && isText(body.refresh_token) && isDuration(body.expires_at);

export const isRenewalAnswer = (body: unknown): body is RenewalAnswer =>
  isRecord(body) &&
  isText(body.access_token) &&
  isText(body.refresh_token) &&
  isDuration(body.expires_in);

export const isUserBody = (body: unknown): body is UserBody =>
  isRecord(body) &&
  isText(body.email) &&
  typeof body.first_name === 'string' &&
  typeof body.last_name === 'string';

const PLATFORMS: readonly unknown[] = ['email', 'facebook', 'apple'];

/** A stored record that can stand as the session. */
export const isCompleteSession = (value: unknown): value is Session =>
  isRecord(value) &&
  isText(value.token) &&
  isText(value.refreshToken) &&
  isDuration(value.expiresAt) &&
  PLATFORMS.includes(value.loggedPlatform);

/** The failure that an answer of the wrong shape stands for; it keeps the status and the body. */
export const unexpectedAnswer = (answer: ApiResponse): RequestError =>
  createRequestError(`Unexpected answer with status code ${answer.status}`, {
    status: answer.status,
    data: answer.data,
  });

/** Whether the server refused (a 4xx answer), as against giving no usable answer at all. */
export const isRefusal = (error: unknown): boolean => {
  const status = (error as RequestError | undefined)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
};
