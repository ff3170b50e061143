import * as Application from 'expo-application';

/** The installed app's version and build number, as the phone reports them: "1.2.0(45)". */
export function appVersionWithBuild(): string {
  const version = Application.nativeApplicationVersion || '0.0.0';
  const build = Application.nativeBuildVersion || '0';
  return `${version}(${build})`;
}
