/** The fields of the signed-in user that the profile tab shows. */
export type ProfileUser = { name?: string | null; email?: string | null; id?: string | null };

/** The user's name, else the e-mail address, else "Guest". */
export function shownName(user: ProfileUser | null | undefined): string {
  if (typeof user?.name === 'string' && user.name !== '') return user.name;
  if (typeof user?.email === 'string' && user.email !== '') return user.email;
  return 'Guest';
}

/** The first character of the shown name in upper case; whole code points, so an emoji stays whole. */
export function avatarLetter(name: string): string {
  const [first = ''] = Array.from(name);
  return first.toUpperCase();
}

/** "UID " and the first 16 characters of the id, always followed by "...". */
export function uidLine(uid: string): string {
  return `UID ${uid.slice(0, 16)}...`;
}
