// A schema keyword that limits a text by what a player sees as characters (an emoji with its skin
// tone is one), where maxLength would count UTF-16 code units and refuse a short emoji nickname.

import { graphemeCount } from './grapheme_count';

interface MaxGraphemesCheck {
  (limit: number, data: string): boolean;
  errors?: { keyword: string; message: string; params: { limit: number } }[];
}

const check: MaxGraphemesCheck = (limit, data) => {
  if (graphemeCount(data) <= limit) return true;
  check.errors = [
    { keyword: 'maxGraphemes', message: `must NOT have more than ${limit} characters`, params: { limit } },
  ];
  return false;
};

/** The keyword's definition for the schema compiler. */
export const maxGraphemes: {
  keyword: string;
  type: 'string';
  schemaType: 'number';
  errors: boolean;
  validate: (schema: number, data: string) => boolean;
} = { keyword: 'maxGraphemes', type: 'string', schemaType: 'number', errors: true, validate: check };
