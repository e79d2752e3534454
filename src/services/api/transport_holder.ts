import type { RestInterface } from '../rest_interface';

/**
 * What an area of endpoint methods is mixed into: a class whose instances hold the transport.
 * A TypeScript mixin's base must be constructible with a rest parameter of `any[]`, nothing narrower.
 */
export type TransportHolder = abstract new (...args: any[]) => { readonly restClient: RestInterface };
