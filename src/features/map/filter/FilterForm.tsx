/*
 * Edits a draft of the hazard filter and writes it to the store only on Apply or Reset. The draft
 * lives in the form, is seeded from the store's filter and is seeded again whenever that filter
 * changes. Comparing the draft with the store decides which buttons are enabled.
 */
import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';

import { defaultMapFilter, useMapFilterStore, type HazardTypeFilter } from '@/features/incidents';
import { Box, Button, Heading, Text } from '@/design/ui';

import { HazardTypeFilterSelect } from './HazardTypeFilterSelect';

type FilterFormValues = { hazardTypes: HazardTypeFilter[] };

/** Whether two choices name the same kinds, whatever their order. */
export function sameHazardTypes(a: HazardTypeFilter[], b: HazardTypeFilter[]): boolean {
  // Relies on lists without duplicates, which toggleHazardType keeps up. Equal length plus
  // membership in one direction is then enough.
  return a.length === b.length && a.every((kind) => b.includes(kind));
}

export function FilterForm() {
  const mapFilter = useMapFilterStore((state) => state.mapFilter);
  const isMapFilterDefault = useMapFilterStore((state) => state.isMapFilterDefault);
  const setMapFilter = useMapFilterStore((state) => state.setMapFilter);
  const closeFilterSheet = useMapFilterStore((state) => state.closeFilterSheet);

  const { control, reset } = useForm<FilterFormValues>({
    defaultValues: { hazardTypes: mapFilter.hazardTypes },
  });
  // Default values are read only when the form is created, so a filter changed later has to be
  // copied in here. Any choice not yet applied is dropped.
  useEffect(() => reset({ hazardTypes: mapFilter.hazardTypes }), [mapFilter, reset]);
  const hazardTypes = useWatch({ control, name: 'hazardTypes' }) ?? mapFilter.hazardTypes;
  const isChanged = !sameHazardTypes(hazardTypes, mapFilter.hazardTypes);

  const onReset = () => {
    // The form is reset directly because the store may already hold the default filter. Setting it
    // again might then not trigger the effect above, and the draft would stay.
    reset({ hazardTypes: defaultMapFilter.hazardTypes });
    setMapFilter(defaultMapFilter);
  };
  const onApply = () => {
    closeFilterSheet();
    setMapFilter({ hazardTypes });
  };

  return (
    <Box gap="large">
      <Box gap="xsmall">
        <Heading maxFontSizeMultiplier={2}>Hazard type</Heading>
        <Text size="large" weight="light" maxFontSizeMultiplier={1.5}>
          Select one or more hazards to see warnings.
        </Text>
      </Box>
      <Controller
        control={control}
        name="hazardTypes"
        render={({ field: { value, onChange } }) => (
          <HazardTypeFilterSelect value={value} onChange={onChange} />
        )}
      />
      <Box direction="row" gap="medium">
        <Box flex={1}>
          <Button
            label="Reset"
            accessibilityLabel="Reset filters"
            variant="secondaryV2"
            maxFontSizeMultiplier={2}
            disabled={!isChanged && isMapFilterDefault}
            onPress={onReset}
          />
        </Box>
        <Box flex={1}>
          <Button
            label="Apply"
            accessibilityLabel="Apply changes"
            variant="primaryV2"
            maxFontSizeMultiplier={2}
            disabled={!isChanged}
            onPress={onApply}
          />
        </Box>
      </Box>
    </Box>
  );
}
