import { TypeDropdown } from './TypeDropdown';
import { TypeInput } from './TypeInput';
import { TypeMultiSelect } from './TypeMultiSelect';
import { TypeSelect } from './TypeSelect';

/** The answer widget of each kind, for the questionnaire and the surveys alike. */
export const widgets = {
  select: TypeSelect,
  multiselect: TypeMultiSelect,
  dropdown: TypeDropdown,
  input: TypeInput,
} as const;
