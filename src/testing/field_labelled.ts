import { screen } from '@testing-library/react-native';

/**
 * The text field a screen reader names `name`. A one-field dialog names its field by its own
 * title, so the dialog answers to that name as well; only the field is wanted here.
 */
export function fieldLabelled(name: string) {
  const fields = screen.getAllByLabelText(name).filter((node) => (node.type as unknown) === 'TextInput');
  if (fields.length !== 1) throw new Error(`Expected one text field named ${name}, found ${fields.length}`);
  return fields[0];
}
