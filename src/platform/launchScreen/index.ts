// The page's launch picture (`#launch` in index.html, over the app), as a phone shows one while the app's
// code loads. It stays until the first screen is drawn: the app's first renders, before the stored state and
// the font are in, draw nothing, and would show a white page between the launch picture and the splash.
export function hideLaunchScreen() {
  document.getElementById('launch')?.remove();
}
