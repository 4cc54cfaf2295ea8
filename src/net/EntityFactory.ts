import { AppUpgradeInfo } from '../bean/AppUpgradeInfo';
import { StepCount } from '../bean/StepCount';

type Build = (json: Record<string, unknown>) => object;

// Record type name → build rule; a name is matched exactly, case included.
const builders = new Map<string, Build>([
  ['AppUpgradeInfo', AppUpgradeInfo.fromMap],
  ['StepCount', StepCount.fromJson],
]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const EntityFactory = {
  /**
   * The record of type `typeName` built from `json`; null for a name the table lacks (the text type
   * among them). Throws when the value is not an object or the record cannot be built.
   */
  generateOBJ<T = object>(typeName: string, json: unknown): T | null {
    const build = builders.get(typeName);
    if (!build) return null;
    if (!isObject(json)) throw new TypeError(`${typeName}: the payload is not an object`);
    return build(json) as T;
  },
};
