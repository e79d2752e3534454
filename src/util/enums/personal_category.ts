/** The fields of the account's personal details, in form order. */
export enum PersonalCategory {
  FIRST_NAME = 'FIRST_NAME',
  LAST_NAME = 'LAST_NAME',
  EMAIL = 'EMAIL',
  PASSWORD = 'PASSWORD',
  CONFIRM_PASSWORD = 'CONFIRM_PASSWORD',
  PHONE = 'PHONE',
  ADDRESS = 'ADDRESS',
  CITY = 'CITY',
  ZIP = 'ZIP',
  COUNTRY = 'COUNTRY',
}
