/*
 * Draws the car fields over a form object that the caller owns. Nothing is stored here: values,
 * option lists and loading flags are read from car, and each change goes straight back to one of
 * its handlers. The add and edit dialogs can therefore share the layout and differ in their texts.
 */
import { StyleSheet, View } from 'react-native';

import { CarLogo, Dropdown, Label, TextInput, type DropdownOption } from '@/components/common';
import { CAPACITY_MAX_LENGTH } from '@/features/cars/cars';
import type { useCarForm } from '@/hooks/useCarForm';
import { useT } from '@/i18n/useT';

/**
 * Derived from the hook, so a change to what it returns shows up here as a type error instead of
 * needing a second declaration.
 */
type CarForm = ReturnType<typeof useCarForm>;

/** The four fields of a car; `namespace` holds their texts. */
export function CarFormFields({ car, namespace }: { car: CarForm; namespace: 'carEditScreen' | 'carAddScreen' }) {
  const { t } = useT(namespace);
  const loading = t('global:loading');

  // The dropdown works with string values, so a make with id 7 becomes '7', and the form's makeId
  // has to be in the same form to match. A missing name gives an empty text.
  const makeOptions: DropdownOption[] = car.makes.map((make) => ({
    value: String(make.id),
    text: make.name ?? '',
    // A null logo id is turned into undefined, the form in which the logo's prop is passed here.
    renderLeft: () => <CarLogo logoId={make.logoId ?? undefined} style={styles.logo} />,
  }));
  const modelOptions: DropdownOption[] = car.models.map((model) => ({ value: String(model.id), text: model.name ?? '' }));
  const typeOptions: DropdownOption[] = car.connectorTypes.map((type) => ({ value: String(type.id), text: type.name ?? '' }));

  // The model list stays disabled until a make is chosen. Connector types allow several choices,
  // hence the plural handler with a list of ids. While a list loads, its placeholder says so. Make
  // and model are marked as required; connector types and capacity are not.
  return (
    <View style={styles.fields}>
      <Label text={t('make.label')} required>
        <Dropdown
          testID="car-make"
          data={makeOptions}
          value={car.form.makeId}
          onChangeValue={car.chooseMake}
          placeholder={car.makesLoading ? loading : t('make.placeholder')}
        />
      </Label>
      <Label text={t('model.label')} required>
        <Dropdown
          testID="car-model"
          data={modelOptions}
          value={car.form.modelId}
          onChangeValue={car.chooseModel}
          disabled={!car.form.makeId}
          placeholder={car.modelsLoading ? loading : t('model.placeholder')}
        />
      </Label>
      <Label text={t('connectorType.label')}>
        <Dropdown
          testID="car-connector-types"
          multiple
          data={typeOptions}
          value={car.form.connectorTypeIds}
          onChangeValues={car.chooseConnectorTypes}
          placeholder={car.connectorTypesLoading ? loading : t('connectorType.placeholder')}
        />
      </Label>
      <Label
        text={t('batteryCapacity.label')}
        error={car.capacityRefused ? t('batteryCapacity.error') : undefined}
        errorTestID="car-capacity-error"
      >
        <TextInput
          testID="car-capacity"
          accessibilityLabel={t('batteryCapacity.label')}
          keyboardType="decimal-pad"
          maxLength={CAPACITY_MAX_LENGTH}
          value={car.form.capacity}
          onChangeText={car.typeCapacity}
          placeholder={t('batteryCapacity.placeholder')}
        />
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { marginBottom: 4 },
  logo: { marginRight: 10 },
});
