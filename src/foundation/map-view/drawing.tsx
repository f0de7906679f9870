// How the web map draws its features onto the projected camera: polygons and circles in the
// SVG layer, markers and the device's position as views above it.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import {
  cameraZoom,
  coordinateToPoint,
  isFiniteLatLng,
  makeProjector,
  metresPerPoint,
  type Size,
} from './mercator';
import type {
  LatLng,
  MapCamera,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  ScreenPoint,
} from './types';

const round = (n: number) => Math.round(n * 10) / 10;

/** SVG path of rings; points less than a point apart on the screen are drawn as one. */
function pathOf(camera: MapCamera, size: Size, rings: LatLng[][]): string {
  const parts: string[] = [];
  const toPoint = makeProjector(camera, size);
  for (const ring of rings) {
    let last: ScreenPoint | undefined;
    let skipped: ScreenPoint | undefined;
    for (const coordinate of ring) {
      if (!isFiniteLatLng(coordinate)) continue;
      const point = toPoint(coordinate);
      if (last && Math.abs(point.x - last.x) < 1 && Math.abs(point.y - last.y) < 1) {
        skipped = point;
        continue;
      }
      parts.push(`${last ? 'L' : 'M'}${round(point.x)} ${round(point.y)}`);
      last = point;
      skipped = undefined;
    }
    if (skipped) parts.push(`L${round(skipped.x)} ${round(skipped.y)}`);
    if (last) parts.push('Z');
  }
  return parts.join('');
}

export const PolygonShape = memo(function PolygonShape({
  props,
  camera,
  size,
  canPress,
}: {
  props: MapPolygonProps;
  camera: MapCamera;
  size: Size;
  /** Whether the touch that ended on the shape was a tap (not a long press or a drag). */
  canPress: () => boolean;
}) {
  const d = pathOf(camera, size, [props.coordinates ?? [], ...(props.holes ?? [])]);
  if (!d) return null;
  const onPress =
    props.tappable && props.onPress
      ? () => {
          if (canPress()) props.onPress?.({ nativeEvent: {} });
        }
      : undefined;
  return (
    <Path
      testID={props.testID}
      d={d}
      fill={props.fillColor ?? 'transparent'}
      fillRule="evenodd"
      stroke={props.strokeColor ?? '#000'}
      strokeWidth={props.strokeWidth ?? 1}
      onPress={onPress}
    />
  );
});

export const CircleShape = memo(function CircleShape({
  props,
  camera,
  size,
}: {
  props: MapCircleProps;
  camera: MapCamera;
  size: Size;
}) {
  if (!isFiniteLatLng(props.center) || !Number.isFinite(props.radius)) return null;
  const { x, y } = coordinateToPoint(camera, size, props.center);
  const r = props.radius / metresPerPoint(props.center.latitude, cameraZoom(camera));
  // A shape carries a name only as a picture, and only when it is meant to be read.
  const label = props.accessible === false ? undefined : props.accessibilityLabel;
  return (
    <Circle
      testID={props.testID}
      cx={x}
      cy={y}
      r={r}
      fill={props.fillColor ?? 'transparent'}
      stroke={props.strokeColor ?? 'transparent'}
      strokeWidth={props.strokeWidth ?? 1}
      {...(label ? { accessibilityLabel: label, role: 'img' as const } : {})}
    />
  );
});

export function MarkerView({
  props,
  camera,
  size,
}: {
  props: MapMarkerProps;
  camera: MapCamera;
  size: Size;
}) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!isFiniteLatLng(props.coordinate)) return null;
  const accessible = props.accessible ?? true;
  // A marker left out of accessibility is neither named nor reached by the keyboard.
  const label = accessible ? (props.accessibilityLabel ?? props.title) : undefined;
  const role = label === undefined ? undefined : props.onPress ? 'button' : 'image';
  const point = coordinateToPoint(camera, size, props.coordinate);
  const anchor = props.anchor ?? { x: 0.5, y: 1 };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const onPress = () =>
    props.onPress?.({ nativeEvent: { coordinate: props.coordinate, id: props.identifier } });
  return (
    <Pressable
      testID={props.testID ?? props.identifier}
      accessible={accessible}
      focusable={role === 'button'}
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        styles.marker,
        props.style,
        { left: point.x - box.width * anchor.x, top: point.y - box.height * anchor.y },
      ]}
    >
      {props.image ? <Image source={props.image} /> : null}
      {props.children}
    </Pressable>
  );
}

/** The device's position: a blue dot that takes no touches. */
export function UserLocationDot({
  position,
  camera,
  size,
}: {
  position: LatLng;
  camera: MapCamera;
  size: Size;
}) {
  return (
    <View
      testID="map-user-location"
      pointerEvents="none"
      style={[
        styles.userLocation,
        {
          left: coordinateToPoint(camera, size, position).x - 8,
          top: coordinateToPoint(camera, size, position).y - 8,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute' },
  userLocation: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
