/*
 * Draws a label, the field's children and its validation message in a column, and shares the
 * field's state with the inputs inside through a context. The label id and the invalid flag are
 * derived once per field, so an input reads them instead of working them out again.
 */
import { createContext, useContext, useId, useMemo, type ReactNode } from 'react';

import { Text } from '../components';
import { Box } from '../layout';
import { ErrorLabel } from './ErrorLabel';

export type FieldContextValue = {
  disabled: boolean;
  label: string;
  errorMessage?: string;
  invalid: boolean;
  /** Native id of the drawn label; absent when the label is hidden. */
  labelId?: string;
};

export const FieldContext = createContext<FieldContextValue | undefined>(undefined);

export function useFieldContext(): FieldContextValue {
  const value = useContext(FieldContext);
  // The context has no default, so an input rendered outside a field stops here instead of running
  // without a label.
  if (value === undefined) throw new Error('Must be called within <FieldContext.Provider />');
  return value;
}

export type FieldProps = {
  label: string;
  errorMessage?: string;
  disabled?: boolean;
  hideLabel?: boolean;
  children?: ReactNode;
};

/** A labelled form field with its validation message; inputs inside read its context. */
export function Field({
  label,
  errorMessage,
  disabled = false,
  hideLabel = false,
  children,
}: FieldProps) {
  const id = useId();
  // Colons from useId become hyphens, so an id such as ":r1:" gives "field-label-r1-". A hidden
  // label gets no id because no text would carry it.
  const labelId = hideLabel ? undefined : `field-label${id.replace(/:/g, '-')}`;
  // An empty message counts as valid, in step with the check below that draws no ErrorLabel for
  // it.
  const invalid = typeof errorMessage === 'string' && errorMessage.length > 0;
  // Keeps the same object while its parts are unchanged, so re-rendering the field does not by
  // itself notify the context's readers.
  const value = useMemo(
    () => ({ disabled, label, errorMessage, invalid, labelId }),
    [disabled, label, errorMessage, invalid, labelId],
  );
  return (
    <FieldContext.Provider value={value}>
      <Box direction="column" gap="xsmall">
        <Box direction="column" gap="xsmall">
          {hideLabel ? null : (
            <Text size="large" weight="semi" nativeID={labelId}>
              {label}
            </Text>
          )}
          {children}
        </Box>
        {errorMessage ? <ErrorLabel label={errorMessage} /> : null}
      </Box>
    </FieldContext.Provider>
  );
}
