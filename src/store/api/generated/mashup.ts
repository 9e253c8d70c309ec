// Every operation of the services catalogue. Replies and bodies of the administration
// operations belong to the service and pass through unread. The tile-action reply is an
// HTML page; the enhancement hands it over as text.
import type { ServiceLocation, ServiceSubcategory, ServiceTile, TileActionBody, TileActionForm } from '@/types/mashup';

import { mashupApi as emptyApi } from '../emptyApi';

const seg = (value: string | number) => encodeURIComponent(String(value));

const injectedRtkApi = emptyApi.injectEndpoints({
  endpoints: (build) => ({
    getTiles: build.query<GetTilesApiResponse, GetTilesApiArg>({
      query: (queryArg) => ({
        url: '/tiles',
        params: {
          categoryId: queryArg.categoryId,
          subCategoryId: queryArg.subCategoryId,
          locationIds: queryArg.locationIds,
        },
      }),
    }),
    getTilesById: build.query<GetTilesByIdApiResponse, GetTilesByIdApiArg>({
      query: (queryArg) => ({
        url: `/tiles/${seg(queryArg.id)}`,
      }),
    }),
    getTilesByTileIdActionParameters: build.query<GetTilesByTileIdActionParametersApiResponse, GetTilesByTileIdActionParametersApiArg>({
      query: (queryArg) => ({
        url: `/tiles/${seg(queryArg.tileId)}/action/parameters`,
      }),
    }),
    postTilesByTileIdActionParameters: build.mutation<
      PostTilesByTileIdActionParametersApiResponse,
      PostTilesByTileIdActionParametersApiArg
    >({
      query: (queryArg) => ({
        url: `/tiles/${seg(queryArg.tileId)}/action/parameters`,
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    getAdminTiles: build.query<GetAdminTilesApiResponse, GetAdminTilesApiArg>({
      query: (queryArg) => ({
        url: '/admin/tiles',
        params: {
          categoryId: queryArg.categoryId,
          subCategoryId: queryArg.subCategoryId,
          locationIds: queryArg.locationIds,
        },
      }),
    }),
    postAdminTiles: build.mutation<PostAdminTilesApiResponse, PostAdminTilesApiArg>({
      query: (queryArg) => ({
        url: '/admin/tiles',
        method: 'POST',
        body: queryArg.tileConfig,
      }),
    }),
    getAdminTilesById: build.query<GetAdminTilesByIdApiResponse, GetAdminTilesByIdApiArg>({
      query: (queryArg) => ({
        url: `/admin/tiles/${seg(queryArg.id)}`,
      }),
    }),
    update3: build.mutation<Update3ApiResponse, Update3ApiArg>({
      query: (queryArg) => ({
        url: `/admin/tiles/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.tileConfig,
      }),
    }),
    delete3: build.mutation<Delete3ApiResponse, Delete3ApiArg>({
      query: (queryArg) => ({
        url: `/admin/tiles/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    patchAdminTilesByIdResponseTemplate: build.mutation<
      PatchAdminTilesByIdResponseTemplateApiResponse,
      PatchAdminTilesByIdResponseTemplateApiArg
    >({
      query: (queryArg) => ({
        url: `/admin/tiles/${seg(queryArg.id)}/response-template`,
        method: 'PATCH',
        body: queryArg.body,
        params: { type: queryArg.type },
      }),
    }),
    patchAdminTilesByIdParamTemplate: build.mutation<PatchAdminTilesByIdParamTemplateApiResponse, PatchAdminTilesByIdParamTemplateApiArg>({
      query: (queryArg) => ({
        url: `/admin/tiles/${seg(queryArg.id)}/param-template`,
        method: 'PATCH',
        body: queryArg.body,
        params: { type: queryArg.type },
      }),
    }),
    patchAdminTilesByIdActionConfigBody: build.mutation<
      PatchAdminTilesByIdActionConfigBodyApiResponse,
      PatchAdminTilesByIdActionConfigBodyApiArg
    >({
      query: (queryArg) => ({
        url: `/admin/tiles/${seg(queryArg.id)}/action-config/body`,
        method: 'PATCH',
        body: queryArg.body,
        params: { type: queryArg.type },
      }),
    }),
    getSubcategories: build.query<GetSubcategoriesApiResponse, GetSubcategoriesApiArg>({
      query: (queryArg) => ({
        url: '/subcategories',
        params: { 'category-id': queryArg['category-id'] },
      }),
    }),
    create: build.mutation<CreateApiResponse, CreateApiArg>({
      query: (queryArg) => ({
        url: '/subcategories',
        method: 'POST',
        body: queryArg.subCategory,
      }),
    }),
    getById: build.query<GetByIdApiResponse, GetByIdApiArg>({
      query: (queryArg) => ({
        url: `/subcategories/${seg(queryArg.id)}`,
      }),
    }),
    update: build.mutation<UpdateApiResponse, UpdateApiArg>({
      query: (queryArg) => ({
        url: `/subcategories/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.subCategory,
      }),
    }),
    deleteSubcategoriesById: build.mutation<DeleteSubcategoriesByIdApiResponse, DeleteSubcategoriesByIdApiArg>({
      query: (queryArg) => ({
        url: `/subcategories/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAll1: build.query<GetAll1ApiResponse, GetAll1ApiArg>({
      query: () => ({
        url: '/categories',
      }),
    }),
    create2: build.mutation<Create2ApiResponse, Create2ApiArg>({
      query: (queryArg) => ({
        url: '/categories',
        method: 'POST',
        body: queryArg.categoryRef,
      }),
    }),
    getById2: build.query<GetById2ApiResponse, GetById2ApiArg>({
      query: (queryArg) => ({
        url: `/categories/${seg(queryArg.id)}`,
      }),
    }),
    update2: build.mutation<Update2ApiResponse, Update2ApiArg>({
      query: (queryArg) => ({
        url: `/categories/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.categoryRef,
      }),
    }),
    delete2: build.mutation<Delete2ApiResponse, Delete2ApiArg>({
      query: (queryArg) => ({
        url: `/categories/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAll: build.query<GetAllApiResponse, GetAllApiArg>({
      query: () => ({
        url: '/locations',
      }),
    }),
    create1: build.mutation<Create1ApiResponse, Create1ApiArg>({
      query: (queryArg) => ({
        url: '/locations',
        method: 'POST',
        body: queryArg.location,
      }),
    }),
    getById1: build.query<GetById1ApiResponse, GetById1ApiArg>({
      query: (queryArg) => ({
        url: `/locations/${seg(queryArg.id)}`,
      }),
    }),
    update1: build.mutation<Update1ApiResponse, Update1ApiArg>({
      query: (queryArg) => ({
        url: `/locations/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.location,
      }),
    }),
    delete1: build.mutation<Delete1ApiResponse, Delete1ApiArg>({
      query: (queryArg) => ({
        url: `/locations/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAllRegions: build.query<GetAllRegionsApiResponse, GetAllRegionsApiArg>({
      query: () => ({
        url: '/locations/regions',
      }),
    }),
    getAllProvinces: build.query<GetAllProvincesApiResponse, GetAllProvincesApiArg>({
      query: () => ({
        url: '/locations/provinces',
      }),
    }),
    getAllCities: build.query<GetAllCitiesApiResponse, GetAllCitiesApiArg>({
      query: () => ({
        url: '/locations/cities',
      }),
    }),
    postTestTemplate: build.mutation<PostTestTemplateApiResponse, PostTestTemplateApiArg>({
      query: (queryArg) => ({
        url: '/test/template',
        method: 'POST',
        body: queryArg.templateTest,
      }),
    }),
    postTestTemplateMultipart: build.mutation<PostTestTemplateMultipartApiResponse, PostTestTemplateMultipartApiArg>({
      query: (queryArg) => ({
        url: '/test/template/multipart',
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    action: build.mutation<ActionApiResponse, ActionApiArg>({
      query: (queryArg) => ({
        url: '/test/action',
        method: 'POST',
        body: queryArg.body,
      }),
    }),
  }),
  overrideExisting: false,
});

export { injectedRtkApi as mashupApiEndpoints };

export type GetTilesApiResponse = ServiceTile[];
export type GetTilesApiArg = {
  categoryId?: string;
  subCategoryId?: string;
  locationIds?: string[];
};
export type GetTilesByIdApiResponse = ServiceTile;
export type GetTilesByIdApiArg = {
  id: string;
};
export type GetTilesByTileIdActionParametersApiResponse = TileActionForm;
export type GetTilesByTileIdActionParametersApiArg = {
  tileId: string;
};
export type PostTilesByTileIdActionParametersApiResponse = string;
export type PostTilesByTileIdActionParametersApiArg = {
  tileId: string;
  body: TileActionBody;
};
export type GetAdminTilesApiResponse = unknown;
export type GetAdminTilesApiArg = {
  categoryId?: string;
  subCategoryId?: string;
  locationIds?: string[];
};
export type PostAdminTilesApiResponse = unknown;
export type PostAdminTilesApiArg = {
  tileConfig: unknown;
};
export type GetAdminTilesByIdApiResponse = unknown;
export type GetAdminTilesByIdApiArg = {
  id: string;
};
export type Update3ApiResponse = unknown;
export type Update3ApiArg = {
  id: string;
  tileConfig: unknown;
};
export type Delete3ApiResponse = unknown;
export type Delete3ApiArg = {
  id: string;
};
export type PatchAdminTilesByIdResponseTemplateApiResponse = unknown;
export type PatchAdminTilesByIdResponseTemplateApiArg = {
  id: string;
  type?: string;
  body: unknown;
};
export type PatchAdminTilesByIdParamTemplateApiResponse = unknown;
export type PatchAdminTilesByIdParamTemplateApiArg = {
  id: string;
  type?: string;
  body: unknown;
};
export type PatchAdminTilesByIdActionConfigBodyApiResponse = unknown;
export type PatchAdminTilesByIdActionConfigBodyApiArg = {
  id: string;
  type?: string;
  body: unknown;
};
export type GetSubcategoriesApiResponse = ServiceSubcategory[];
export type GetSubcategoriesApiArg = {
  'category-id'?: string;
};
export type CreateApiResponse = unknown;
export type CreateApiArg = {
  subCategory: unknown;
};
export type GetByIdApiResponse = unknown;
export type GetByIdApiArg = {
  id: string;
};
export type UpdateApiResponse = unknown;
export type UpdateApiArg = {
  id: string;
  subCategory: unknown;
};
export type DeleteSubcategoriesByIdApiResponse = unknown;
export type DeleteSubcategoriesByIdApiArg = {
  id: string;
};
export type GetAll1ApiResponse = unknown;
export type GetAll1ApiArg = void;
export type Create2ApiResponse = unknown;
export type Create2ApiArg = {
  categoryRef: unknown;
};
export type GetById2ApiResponse = unknown;
export type GetById2ApiArg = {
  id: string;
};
export type Update2ApiResponse = unknown;
export type Update2ApiArg = {
  id: string;
  categoryRef: unknown;
};
export type Delete2ApiResponse = unknown;
export type Delete2ApiArg = {
  id: string;
};
export type GetAllApiResponse = ServiceLocation[];
export type GetAllApiArg = void;
export type Create1ApiResponse = unknown;
export type Create1ApiArg = {
  location: unknown;
};
export type GetById1ApiResponse = unknown;
export type GetById1ApiArg = {
  id: string;
};
export type Update1ApiResponse = unknown;
export type Update1ApiArg = {
  id: string;
  location: unknown;
};
export type Delete1ApiResponse = unknown;
export type Delete1ApiArg = {
  id: string;
};
export type GetAllRegionsApiResponse = unknown;
export type GetAllRegionsApiArg = void;
export type GetAllProvincesApiResponse = unknown;
export type GetAllProvincesApiArg = void;
export type GetAllCitiesApiResponse = unknown;
export type GetAllCitiesApiArg = void;
export type PostTestTemplateApiResponse = unknown;
export type PostTestTemplateApiArg = {
  templateTest: unknown;
};
export type PostTestTemplateMultipartApiResponse = unknown;
export type PostTestTemplateMultipartApiArg = {
  body: unknown;
};
export type ActionApiResponse = unknown;
export type ActionApiArg = {
  body: unknown;
};
