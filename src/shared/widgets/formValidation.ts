import { useState } from 'react';

/** A field that takes part in its form's validation. */
export interface ValidatedField {
  /** Checks the field's text now and shows or clears its message; true when it passes. */
  validate(): boolean;
}

/**
 * The fields of one form, validated together when the form's main button is pressed: every
 * field shows its own message at once.
 */
export interface FormValidation {
  /** Validates every field; true when all pass. */
  validate(): boolean;
  /** Adds a field (done by the fields themselves); the returned function removes it. */
  register(field: ValidatedField): () => void;
}

export function createFormValidation(): FormValidation {
  const fields = new Set<ValidatedField>();
  return {
    validate() {
      let valid = true;
      for (const field of fields) valid = field.validate() && valid;
      return valid;
    },
    register(field) {
      fields.add(field);
      return () => {
        fields.delete(field);
      };
    },
  };
}

/** A form for the calling page; pass it to each `CustomTextField` as `form`. */
export function useFormValidation(): FormValidation {
  return useState(createFormValidation)[0];
}
