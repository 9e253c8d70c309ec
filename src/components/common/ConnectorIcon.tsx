/*
 * Picks a connector drawing by the connector type's id and passes it the size and colour. An
 * unknown id gets a plain ring in the same colour, while a missing id draws nothing at all.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ComboDrawing,
  FlatTopSevenPinDrawing,
  HouseholdDrawing,
  NotchedNinePinDrawing,
  RoundFivePinDrawing,
  TwoPowerPinDrawing,
  type ConnectorDrawingProps,
} from './icons/connectors';

/** Connector-type ids of the network's catalogue that have a drawing; two share one. */
export const connectorDrawings: Readonly<Record<string, ComponentType<ConnectorDrawingProps>>> = {
  '3b259081-5a7d-45ff-8e95-2a613a58d9c4': RoundFivePinDrawing,
  '57290ca2-17bc-4a06-b4d3-ab37735eb70b': FlatTopSevenPinDrawing,
  'f5390bdb-41f8-461a-923b-fd4eb274d27e': FlatTopSevenPinDrawing,
  '6265d274-03de-4f4b-b088-da4195d3714f': ComboDrawing,
  '7cb15156-38c4-4c2a-91c8-50e912d85578': TwoPowerPinDrawing,
  'aed9554f-2c3e-4092-8a32-ac440a5c24fe': NotchedNinePinDrawing,
  '1a98df96-9b2c-4e4e-b9de-e3c2574f2bd0': HouseholdDrawing,
};

export interface ConnectorIconProps {
  connectorTypeId?: string;
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A missing or empty id returns null, so no space is held for the icon.
 */
export function ConnectorIcon({ connectorTypeId, color, size = 36, style }: ConnectorIconProps) {
  if (!connectorTypeId) return null;
  // Only the table's own keys count, so an id such as "toString" falls through to the ring instead
  // of being rendered as a component.
  const Drawing = Object.prototype.hasOwnProperty.call(connectorDrawings, connectorTypeId) ? connectorDrawings[connectorTypeId] : undefined;
  if (Drawing) return <Drawing size={size} color={color} style={style} />;
  // An id the app has no drawing for yet.
  return <View testID="connector-ring" style={[style, styles.ring, { borderColor: color, width: size, height: size }]} />;
}

/**
 * Radius 18 is half the default size of 36, which makes a circle; a ring larger than 36 would show
 * straight sides between its rounded corners.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderRadius: 18 },
});
