import { createContext } from 'react';

/** One named field as its form sees it. */
export interface FormField {
  /** Runs the field's validator and shows its error; true when it has none. */
  validate(): boolean;
  /** Hands the field's value to its save callback. */
  save(): void;
  readonly value: string;
}

/** When a field checks itself again. */
export type AutoValidateMode = 'disabled' | 'always' | 'onUserInteraction';

/**
 * The state of one form: its named fields, validated and saved together. A screen holds one and
 * provides it through `FormState.Context` above its fields.
 */
export class FormState {
  static readonly Context = createContext<FormState | undefined>(undefined);

  private readonly fields = new Map<string, FormField>();

  register(name: string, field: FormField): () => void {
    this.fields.set(name, field);
    return () => {
      if (this.fields.get(name) === field) this.fields.delete(name);
    };
  }

  /** Validates every field (each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields.values()) field.save();
  }

  /** The fields' values by name. */
  get values(): Record<string, string> {
    return Object.fromEntries([...this.fields].map(([name, field]) => [name, field.value]));
  }
}
