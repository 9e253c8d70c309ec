/*
 * Describes the HTTP requests of a files service as a table of RTK Query endpoints and injects it
 * into the imported API object. A caller passes one argument; the endpoint's query function turns
 * it into a path, a method and, where needed, a body or query parameters, which the API's base
 * query then sends. Operations on one file put its id in the path through seg, while the bulk ones
 * use fixed paths. No cache tags are declared here, so these mutations do not themselves mark
 * cached reads as stale.
 */
import type { FileId, FileMetadata } from '@/types/files';

import { filesApi as api } from '../emptyApi';

type Id = string | number;
/**
 * Unwraps the builder type in three steps: the options object of injectEndpoints, its endpoints
 * callback, then that callback's first parameter. This lets the table stand as its own function
 * and still match this API.
 */
type Build = Parameters<Parameters<typeof api.injectEndpoints>[0]['endpoints']>[0];

/** One percent-encoded path segment. */
const seg = (value: Id) => encodeURIComponent(String(value));

/**
 * The id must not be empty: the path would become '/', which the bulk upload and delete use.
 */
type WithBody = { id: Id; body: unknown };

const endpoints = (build: Build) => ({
  // One file
  getMetadata: build.query<unknown, { id: Id }>({ query: ({ id }) => ({ url: `/${seg(id)}/metadata` }) }),
  update: build.mutation<unknown, { id: Id; fileMetaData: unknown }>({
    query: ({ id, fileMetaData }) => ({ url: `/${seg(id)}/metadata`, method: 'PUT', body: fileMetaData }),
  }),
  update1: build.mutation<unknown, WithBody>({
    query: ({ id, body }) => ({ url: `/${seg(id)}`, method: 'PUT', body }),
  }),
  delete1: build.mutation<unknown, { id: Id }>({ query: ({ id }) => ({ url: `/${seg(id)}`, method: 'DELETE' }) }),
  setPublic: build.mutation<unknown, { id: Id; publicity?: boolean }>({
    // The flag travels in the query string without a body, while setPublic1 sends its data as a
    // body.
    query: ({ id, publicity }) => ({ url: `/${seg(id)}/public`, method: 'PATCH', params: { publicity } }),
  }),
  addUsers: build.mutation<unknown, WithBody>({
    query: ({ id, body }) => ({ url: `/${seg(id)}/metadata/users`, method: 'PATCH', body }),
  }),
  removeUsers: build.mutation<unknown, WithBody>({
    // Shares its path with addUsers, so the method alone separates removing from adding.
    query: ({ id, body }) => ({ url: `/${seg(id)}/metadata/users`, method: 'DELETE', body }),
  }),
  addRoles: build.mutation<unknown, WithBody>({
    query: ({ id, body }) => ({ url: `/${seg(id)}/metadata/roles`, method: 'PATCH', body }),
  }),
  removeRoles: build.mutation<unknown, WithBody>({
    query: ({ id, body }) => ({ url: `/${seg(id)}/metadata/roles`, method: 'DELETE', body }),
  }),

  // Many files
  upload: build.mutation<unknown, { body: unknown }>({ query: ({ body }) => ({ url: '/', method: 'POST', body }) }),
  $delete: build.mutation<unknown, { body: unknown }>({ query: ({ body }) => ({ url: '/', method: 'DELETE', body }) }),
  getMetadataList: build.mutation<FileMetadata[], { body: readonly FileId[] }>({
    // A read declared as a mutation: the ids go in a POST body, and each trigger sends a new
    // request instead of reusing a cached query.
    query: ({ body }) => ({ url: '/metadata/queries', method: 'POST', body }),
  }),
  setPublic1: build.mutation<unknown, { filesPublicityData: unknown }>({
    query: ({ filesPublicityData }) => ({ url: '/public', method: 'PATCH', body: filesPublicityData }),
  }),
  addUsers1: build.mutation<unknown, { filesUsersData: unknown }>({
    query: ({ filesUsersData }) => ({ url: '/metadata/users', method: 'PATCH', body: filesUsersData }),
  }),
  removeUsers1: build.mutation<unknown, { filesUsersData: unknown }>({
    query: ({ filesUsersData }) => ({ url: '/metadata/users', method: 'DELETE', body: filesUsersData }),
  }),
  addRoles1: build.mutation<unknown, { filesRolesData: unknown }>({
    query: ({ filesRolesData }) => ({ url: '/metadata/roles', method: 'PATCH', body: filesRolesData }),
  }),
  removeRoles1: build.mutation<unknown, { filesRolesData: unknown }>({
    query: ({ filesRolesData }) => ({ url: '/metadata/roles', method: 'DELETE', body: filesRolesData }),
  }),

  // Downloads and listings; the "/**" paths are sent exactly as written
  downloadPublic: build.query<unknown, { id: Id }>({ query: ({ id }) => ({ url: `/public/${seg(id)}` }) }),
  downloadPublic1: build.query<unknown, void>({ query: () => ({ url: '/public/domains/**' }) }),
  downloadPrivate: build.query<unknown, { id: Id }>({ query: ({ id }) => ({ url: `/private/${seg(id)}` }) }),
  downloadPrivate1: build.query<unknown, void>({ query: () => ({ url: '/private/domains/**' }) }),
  listOwn: build.query<unknown, void>({ query: () => ({ url: '/own' }) }),
  listByOwner: build.query<unknown, { ownerId: Id }>({ query: ({ ownerId }) => ({ url: `/owners/${seg(ownerId)}` }) }),
  getMetadataByDomain: build.query<unknown, void>({ query: () => ({ url: '/metadata/domains/**' }) }),
  listByDomain: build.query<unknown, void>({ query: () => ({ url: '/domains/**' }) }),
  listDomains: build.query<unknown, void>({ query: () => ({ url: '/domains' }) }),
});

/** The service's table added to its empty API; an operation already there is kept. */
export const filesApiEndpoints = api.injectEndpoints({ endpoints });
