type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The data fields of a record, as its constructor takes them: optional fields stay optional. */
export type RecordInit<T> = Pick<T, DataKeys<T>>;
