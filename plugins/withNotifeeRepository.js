// notifee ships its core as an Android library in a maven repository inside its package; the app's build
// must look there, wherever npm put the package.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARK = '// notifee core';
const REPOSITORY = `    maven { url(new File(["node", "--print", "require.resolve('@notifee/react-native/package.json')"].execute(null, rootDir).text.trim(), "../android/libs")) } ${MARK}`;

module.exports = function withNotifeeRepository(config) {
  return withProjectBuildGradle(config, (config) => {
    const gradle = config.modResults;
    if (gradle.language !== 'groovy')
      throw new Error('withNotifeeRepository: android/build.gradle is not Groovy');
    if (gradle.contents.includes(MARK)) return config;
    const allprojects = /allprojects\s*\{\s*repositories\s*\{/;
    if (!allprojects.test(gradle.contents)) {
      throw new Error('withNotifeeRepository: no allprojects { repositories { } } in android/build.gradle');
    }
    gradle.contents = gradle.contents.replace(allprojects, (found) => `${found}\n${REPOSITORY}`);
    return config;
  });
};
