import { useCallback, useMemo, useRef, useState } from 'react';

import {
  useCreateOwnCarMutation,
  useGetCarMakesQuery,
  useGetConnectorTypesQuery,
  useModelsOfMakeQuery,
  useUpdateOwnCarMutation,
} from '@/features/cars/api';
import { carRecord, emptyCarForm, formOfCar, parseCapacity, type CarFormState } from '@/features/cars/cars';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { UserCar } from '@/types/users';

import { useSubmitOnce } from './useSubmitOnce';

/**
 * The car form over the catalogue: a new car when `carId` is absent, else the edit of that
 * car. `save` resolves true once the backend took the car; while a save runs, and after it
 * succeeded, further calls send nothing.
 */
export function useCarForm(carId?: string) {
  const signedOut = !useAppSelector(selectToken);
  const [form, setForm] = useState<CarFormState>(emptyCarForm);
  const taken = useRef(false);

  const makes = useGetCarMakesQuery(undefined, { skip: signedOut });
  const models = useModelsOfMakeQuery({ makeId: form.makeId }, { skip: signedOut || !form.makeId });
  const connectorTypes = useGetConnectorTypesQuery(undefined, { skip: signedOut });
  const [createCar, createState] = useCreateOwnCarMutation();
  const [updateCar, updateState] = useUpdateOwnCarMutation();

  /* The record fills the form once per opening: a refetch after a save or a reconnect must
     not overwrite what the driver has typed since. */
  const takeRecord = useCallback((car: UserCar) => {
    if (taken.current) return;
    taken.current = true;
    setForm(formOfCar(car));
  }, []);

  const chooseMake = useCallback((makeId: string) => {
    setForm((current) => (current.makeId === makeId ? current : { ...current, makeId, modelId: '' }));
  }, []);
  const chooseModel = useCallback((modelId: string) => setForm((current) => ({ ...current, modelId })), []);
  const chooseConnectorTypes = useCallback((connectorTypeIds: string[]) => setForm((current) => ({ ...current, connectorTypeIds })), []);
  const typeCapacity = useCallback((capacity: string) => setForm((current) => ({ ...current, capacity })), []);

  // The model list of another make may still be cached under the old argument: only a list
  // fetched for the chosen make names the model.
  const modelList = models.currentData;
  const modelName = modelList?.find((model) => String(model.id) === form.modelId)?.name;
  const record = useMemo(() => carRecord(form, modelName), [form, modelName]);

  const saving = createState.isLoading || updateState.isLoading;

  const { run: send } = useSubmitOnce(
    async (car: NonNullable<typeof record>): Promise<boolean> => {
      const result = carId ? await updateCar({ carUpdate: { ...car, id: carId } }) : await createCar({ carCreate: car });
      return !('error' in result);
    },
    // A saved car closes the dialog; until it is gone, nothing may send it again.
    { holdAfter: (saved) => saved },
  );
  const save = useCallback(async (): Promise<boolean> => (record ? ((await send(record)) ?? false) : false), [record, send]);

  return {
    form,
    takeRecord,
    chooseMake,
    chooseModel,
    chooseConnectorTypes,
    typeCapacity,
    makes: makes.data ?? [],
    makesLoading: makes.isLoading,
    models: form.makeId ? (modelList ?? []) : [],
    modelsLoading: models.isFetching,
    connectorTypes: connectorTypes.data ?? [],
    connectorTypesLoading: connectorTypes.isLoading,
    /** The capacity text is what keeps "Save" disabled. */
    capacityRefused: parseCapacity(form.capacity).kind === 'invalid',
    canSave: record !== null && !saving,
    saving,
    save,
  };
}
