import type { BaseQueryApi, QueryReturnValue } from '@reduxjs/toolkit/query';

import type { ApiRequest } from './emptyApi';
import type { ApiCallError } from './errors';
import { mashupApiEndpoints as generatedApi, type PostTilesByTileIdActionParametersApiArg } from './generated/mashup';

export * from './generated/mashup';

/** A refused tile action: the form screen reads the reply body itself, so it stays text. */
export interface TileActionError {
  status: number | string;
  data?: string;
}

type Reply = QueryReturnValue<unknown, ApiCallError, unknown>;

async function postTileAction(
  { tileId, body }: PostTilesByTileIdActionParametersApiArg,
  _api: BaseQueryApi,
  _extraOptions: unknown,
  baseQuery: (request: ApiRequest) => Reply | Promise<Reply>,
): Promise<QueryReturnValue<string, ApiCallError, unknown>> {
  // The shared base query keeps only JSON bodies of failures; the reader keeps the text of both.
  let replyText: string | undefined;
  const result = await baseQuery({
    url: `/tiles/${encodeURIComponent(tileId)}/action/parameters`,
    method: 'POST',
    body,
    responseHandler: async (response: Response) => (replyText = await response.text()),
  });
  if (result.error) {
    const error: TileActionError = { status: result.error.status, data: replyText };
    return { error: error as unknown as ApiCallError, meta: result.meta };
  }
  return { data: replyText ?? '', meta: result.meta };
}

export const mashupApi = generatedApi.enhanceEndpoints({
  endpoints: {
    getTilesByTileIdActionParameters: { extraOptions: { showErrorToast: false } },
    postTilesByTileIdActionParameters: (definition) => {
      // An operation with a `query` never reaches its `queryFn`.
      Object.assign(definition, { query: undefined, queryFn: postTileAction, extraOptions: { showErrorToast: false } });
    },
  },
});

/** The reply body of a failed tile action, as text. */
export function tileActionErrorText(error: unknown): string | undefined {
  const data = (error as TileActionError | undefined)?.data;
  return typeof data === 'string' ? data : undefined;
}
