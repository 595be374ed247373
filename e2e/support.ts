import { type APIRequestContext, expect } from '@playwright/test';

// The sandbox's admin API, on the same origin as the app under test.
export async function sandboxGet<T = unknown>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/__sandbox/${path}`);
  expect(response.ok(), `GET /__sandbox/${path}`).toBeTruthy();
  return (await response.json()) as T;
}

export async function sandboxPost<T = unknown>(
  request: APIRequestContext,
  path: string,
  body: unknown = {},
): Promise<T> {
  const response = await request.post(`/__sandbox/${path}`, { data: body });
  expect(response.ok(), `POST /__sandbox/${path}`).toBeTruthy();
  return (await response.json()) as T;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await sandboxPost(request, 'reset');
}

export async function lastOtp(request: APIRequestContext): Promise<string> {
  const answer = await sandboxGet<{ otp?: string; code?: string }>(request, 'otp');
  const code = answer.otp ?? answer.code;
  expect(code, 'an OTP was sent').toBeTruthy();
  return String(code);
}
