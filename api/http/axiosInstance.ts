import { AxiosHeaders, create as createAxios } from 'axios';

import { AppEnvironment } from '@/core/config/AppEnvironment';

import { isRefreshRequest, state, TIMEOUT_MS } from './clientState';
import type { ApiVersion } from './types';

const VERSIONS: readonly ApiVersion[] = ['v1', 'v2', 'v4'];

/** The one HTTP client instance every back-end operation travels through. */
export const ApiClient = createAxios({
  timeout: TIMEOUT_MS,
  // Paths are always relative to the versioned base, even one that looks like a full address.
  allowAbsoluteUrls: false,
  headers: { 'Content-Type': 'application/json', Accept: 'Application/json' },
});

function versionedBaseUrl(version: ApiVersion): string {
  const root = (AppEnvironment.apiBaseUrl ?? '').replace(/\/+$/, '');
  return `${root}/${version}/public`;
}

function readVersionHeader(headers: AxiosHeaders): ApiVersion {
  const value = headers.get('version');
  headers.delete('version');
  return VERSIONS.includes(value as ApiVersion) ? (value as ApiVersion) : 'v1';
}

// Request step: the version header picks the base and is never sent; a replay keeps the version of
// its first pass; every request but the refresh carries the shared abort signal.
ApiClient.interceptors.request.use((config) => {
  const headers = AxiosHeaders.from(config.headers);
  const chosen = readVersionHeader(headers);
  config.headers = headers;
  config.apiVersion = config.apiVersion ?? chosen;
  config.baseURL = versionedBaseUrl(config.apiVersion);
  if (!isRefreshRequest(config)) config.signal = state.controller.signal;
  return config;
});
