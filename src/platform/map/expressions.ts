/*
 * Evaluates the map's filter expressions in plain code, to tell which marker layer shows a feature
 * at a given zoom. The search runs evaluate through matchesFilter on one layer after another, from
 * the top down, and an operator outside the supported set throws.
 */
import type { FilterExpression, SymbolLayerSpec } from './types';

function evaluate(expression: unknown, properties: Readonly<Record<string, unknown>>): unknown {
  if (!Array.isArray(expression)) return expression;
  const [operator, ...args] = expression as unknown[];
  switch (operator) {
    case 'get':
      // A missing property reads as null, so comparing it with null gives true.
      return properties[String(args[0])] ?? null;
    case 'literal':
      return args[0];
    case 'all':
      return args.every((arg) => evaluate(arg, properties) === true);
    case 'any':
      return args.some((arg) => evaluate(arg, properties) === true);
    case '!':
      // Anything but true negates to true, including the null of a missing property.
      return evaluate(args[0], properties) !== true;
    case '==':
      return evaluate(args[0], properties) === evaluate(args[1], properties);
    case '!=':
      return evaluate(args[0], properties) !== evaluate(args[1], properties);
    default:
      throw new Error(`unsupported map expression ${String(operator)}`);
  }
}

export function matchesFilter(filter: FilterExpression, properties: object): boolean {
  return evaluate(filter, properties as Record<string, unknown>) === true;
}

/** The last layer that draws the feature at this zoom: the one seen on top. */
export function topLayerOf(
  layers: readonly SymbolLayerSpec[],
  properties: object,
  zoom: number,
): { layer: SymbolLayerSpec; index: number } | undefined {
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index];
    if (!layer) continue;
    // The limit is inclusive: with minZoom 12, zoom 12 passes and 11.9 does not.
    if (layer.minZoom !== undefined && zoom < layer.minZoom) continue;
    if (matchesFilter(layer.filter, properties)) return { layer, index };
  }
  return undefined;
}
