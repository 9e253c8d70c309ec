// The driver's own cars ("own" sets them apart from the service's cars of another user) and
// the catalogue the car form picks from.
import { usersApi } from '@/store/api/users';
import type { UserCar } from '@/types/users';

export const ownCarsEndpoint = usersApi.endpoints.getUserCars1;
export const ownCarEndpoint = usersApi.endpoints.getUserCar1;
export const useOwnCarsQuery = usersApi.endpoints.getUserCars1.useQuery;
export const useOwnCarQuery = usersApi.endpoints.getUserCar1.useQuery;
export const useCreateOwnCarMutation = usersApi.endpoints.createCar1.useMutation;
export const useUpdateOwnCarMutation = usersApi.endpoints.updateCar1.useMutation;
export const useDeleteOwnCarMutation = usersApi.endpoints.deleteCar1.useMutation;
export const useSetDefaultOwnCarMutation = usersApi.endpoints.setDefaultCar1.useMutation;

/** Puts a list in the cache as the server's reply, as a refetch would. */
export const upsertOwnCars = (cars: UserCar[]) => usersApi.util.upsertQueryData('getUserCars1', undefined, cars);

export const useGetCarMakesQuery = usersApi.endpoints.getCarMakes.useQuery;
export const useModelsOfMakeQuery = usersApi.endpoints.getCarModels1.useQuery;
export const useGetConnectorTypesQuery = usersApi.endpoints.getConnectorTypes.useQuery;
