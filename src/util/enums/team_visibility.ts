/**
 * Three string-valued settings of a team, each spelled like its member name.
 */
export enum TeamVisibility {
  PUBLIC = 'PUBLIC',
  PRIVATE = 'PRIVATE',
  HIDDEN = 'HIDDEN',
}
