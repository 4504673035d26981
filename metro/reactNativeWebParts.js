// The picker takes react-native-web whole (a namespace import), which keeps every one of its exports in the
// bundle; these are all it uses of it.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as View } from 'react-native-web/dist/exports/View';
