import { usersApi } from '@/store/api/users';

/** The driver's own cars (GET /profile/cars). */
export const carsEndpoint = usersApi.endpoints.getUserCars1;
export const useCarsQuery = carsEndpoint.useQuery;
export const useCarQuery = usersApi.endpoints.getUserCar1.useQuery;
export const useSetDefaultCarMutation = usersApi.endpoints.setDefaultCar1.useMutation;
