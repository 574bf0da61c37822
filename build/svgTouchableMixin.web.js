/**
 * Web stand-in for react-native-svg's touch mixin. The original reads the
 * toolkit's legacy `Touchable`, which the centre and booking chunk also
 * carries: a module two on-demand chunks share moves into the start-up code,
 * so the mixin would make every start-up heavier for the sharing page alone.
 * The app's SVG drawings (the QR code) take no touches, and the library calls
 * the mixin only for a shape given a press handler; such a shape says so here.
 */
export default function SvgTouchableMixin() {
  throw new Error('SVG shapes take no press handlers in this app: put the drawing inside a Pressable.');
}
