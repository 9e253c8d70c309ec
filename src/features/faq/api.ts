// The questions and answers, by category.
import { usersApi } from '@/store/api/users';

export const useGetFaqCategoriesQuery = usersApi.endpoints.getFaqCategories.useQuery;
export const useGetFaqQuery = usersApi.endpoints.getFaq.useQuery;
export const useLazyGetFaqQuery = usersApi.endpoints.getFaq.useLazyQuery;
