import { BaseModel } from './base_model';

/** Drives the pulsing of the busy overlay's logo. */
export class CustomProgressIndicatorModel extends BaseModel {
  opacity = 1.0;
  /** One full pulse, in milliseconds. */
  readonly pulsePeriod = 2000;
}
