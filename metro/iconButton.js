// Each icon set carries a `Button` built on TouchableHighlight. The app draws none, so on web the sets get
// this maker instead, and the bundle leaves that button and TouchableHighlight out.
export default function createIconButtonComponent() {
  return function IconButton() {
    throw new Error('Icon.Button is left out of the web bundle: use a Pressable with the icon');
  };
}
