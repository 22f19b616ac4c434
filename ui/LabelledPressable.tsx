import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type PressState = { pressed: boolean };

export type LabelledPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
};

/**
 * A pressable whose accessibility label sums up what it shows (a row, a card, a picker's box).
 * Native platforms announce the label alone. On the web the drawing lies under the press target
 * instead of inside it, hidden from assistive technology as it is on native: texts inside a
 * labelled button would be taken for a visible label the accessible name has to repeat.
 */
export function LabelledPressable(props: LabelledPressableProps) {
  // Without a label the texts drawn are the name, and stay inside.
  if (Platform.OS !== 'web' || !props.accessibilityLabel) return <Pressable {...props} />;
  return <OverlaidPressable {...props} />;
}

function OverlaidPressable({
  style,
  children,
  onPressIn,
  onPressOut,
  ...press
}: LabelledPressableProps) {
  const [pressed, setPressed] = useState(false);
  const state = { pressed };
  return (
    <View style={typeof style === 'function' ? style(state) : style}>
      <View style={styles.contents} aria-hidden>
        {typeof children === 'function' ? children(state) : children}
      </View>
      <Pressable
        {...press}
        onPressIn={(event: GestureResponderEvent) => {
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        style={styles.target}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No box of its own: the drawing is laid out by the outer view as before.
  contents: { display: 'contents' },
  target: { ...StyleSheet.absoluteFill },
});
