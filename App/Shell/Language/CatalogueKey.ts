import type { TextDescriptor } from './Texts';

/**
 * The catalogue's key of a text. On the device every look-up carries its id
 * from the build (scripts/babel/dropTextIds.js leaves it there), so the device
 * works out no keys.
 */
export function catalogueKey(descriptor: TextDescriptor): string {
  return descriptor.id ?? descriptor.message ?? '';
}
