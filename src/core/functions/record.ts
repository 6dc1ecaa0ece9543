/**
 * The base of a record built from one object of named fields, `new AddressModel({ street, city, ... })`:
 * two fields of one type cannot swap unnoticed the way they can in a long list of arguments.
 *
 *   type AddressFields = { readonly street: string; readonly city: string };
 *   class AddressModel extends recordOf<AddressFields>() { ... }
 */
export function recordOf<F extends object>(): new (fields: F) => F {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => F;
}
