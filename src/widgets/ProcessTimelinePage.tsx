import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { transalte } from '../services/sharedDataService';
import { cssColor, ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/** The checkout's steps, as translation keys; their number sets the tiles. */
export const processes = ['address', 'shipping', 'payment', 'review'] as const;

const TODO_COLOR = '#D1D2D7';
const CONNECTOR_THICKNESS = 3;

export type StepKind = 'done' | 'current' | 'todo';

export interface StepTile {
  kind: StepKind;
  /** The indicator's size; the bridges are drawn in an area of the same size. */
  size: number;
  drawStart: boolean;
  drawEnd: boolean;
  hasStartConnector: boolean;
  hasEndConnector: boolean;
}

/** What tile `index` draws when the shopper stands at `currentStep`. */
export function stepTile(index: number, currentStep: number): StepTile {
  const last = processes.length - 1;
  const connectors = { hasStartConnector: index > 0, hasEndConnector: index < last };
  if (index < currentStep) return { kind: 'done', size: 20, drawStart: index >= 1, drawEnd: true, ...connectors };
  if (index === currentStep) return { kind: 'current', size: 20, drawStart: index >= 1, drawEnd: false, ...connectors };
  return { kind: 'todo', size: 15, drawStart: true, drawEnd: index < last, ...connectors };
}

/**
 * The curved bridges beside a dot, in an area `width` × `height`: the start shape reaches
 * left of the area and the end shape right of it, under the neighbouring connectors.
 */
export function bezierPaths(width: number, height: number, drawStart: boolean, drawEnd: boolean): string[] {
  const r = width / 2;
  const point = (angle: number) => `${r * Math.cos(angle) + r} ${r * Math.sin(angle) + r}`;
  const paths: string[] = [];
  if (drawStart) paths.push(`M ${point((3 * Math.PI) / 4)} Q 0 ${height / 2} ${-r} ${r} Q 0 ${height / 2} ${point((-3 * Math.PI) / 4)} Z`);
  if (drawEnd) paths.push(`M ${point(-Math.PI / 4)} Q ${width} ${height / 2} ${width + r} ${r} Q ${width} ${height / 2} ${point(Math.PI / 4)} Z`);
  return paths;
}

function BezierPainter({ color, size, drawStart, drawEnd }: { color: string; size: number; drawStart: boolean; drawEnd: boolean }) {
  const r = size / 2;
  // The canvas is widened by r on each side, so the shapes outside the dot's area show.
  return (
    <Svg width={size + 2 * r} height={size} style={{ position: 'absolute', left: -r, top: 0 }} viewBox={`${-r} 0 ${size + 2 * r} ${size}`}>
      {bezierPaths(size, size, drawStart, drawEnd).map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </Svg>
  );
}

/** The checkout's step strip: done steps with a check, the current one filled, later ones as grey rings. */
export function ProcessTimelinePage({ currentStep }: { currentStep: number }) {
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const primary = cssColor(theme.primaryColor);
  const tileWidth = width / processes.length;
  return (
    <View testID="process-timeline" style={{ height: 90, width: '100%', flexDirection: 'row', alignItems: 'center' }}>
      {processes.map((key, index) => {
        const tile = stepTile(index, currentStep);
        const color = tile.kind === 'todo' ? TODO_COLOR : primary;
        return (
          <View key={key} testID={`process-step-${index}`} accessibilityLabel={`${key} ${tile.kind}`} style={{ width: tileWidth, alignItems: 'center' }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', height: 20 }}>
              <View style={{ flex: 1, height: CONNECTOR_THICKNESS, backgroundColor: tile.hasStartConnector ? primary : 'transparent' }} />
              <View style={{ width: tile.size, height: tile.size }}>
                <BezierPainter color={color} size={tile.size} drawStart={tile.drawStart} drawEnd={tile.drawEnd} />
                <View
                  testID={`process-dot-${tile.kind}`}
                  style={{
                    width: tile.size,
                    height: tile.size,
                    borderRadius: tile.size / 2,
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...(tile.kind === 'todo' ? { borderWidth: 4, borderColor: TODO_COLOR, backgroundColor: 'white' } : { backgroundColor: primary }),
                  }}
                >
                  {tile.kind === 'done' ? <MaterialIcons testID="process-check" name="check" size={15} color="white" /> : null}
                </View>
              </View>
              <View style={{ flex: 1, height: CONNECTOR_THICKNESS, backgroundColor: tile.hasEndConnector ? primary : 'transparent' }} />
            </View>
            <Text style={{ marginTop: 3, color: primary, fontSize: 12, fontFamily: ThemeProvider.boldFontFamily, fontWeight: '700' }}>{transalte(key, true)}</Text>
          </View>
        );
      })}
    </View>
  );
}
