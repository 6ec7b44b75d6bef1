/**
 * The data members of a class, without its methods, each as optional or required as declared:
 * what a record's constructor takes, so the members are listed once, in the class.
 */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
