import { i18n } from '../../i18n';
import { Button } from '../../UI/button';

/** A status's disabled button: its text key and ground colour. */
export type StatusLook = { text: string; color: string };

/** The disabled button that names a request's state, from a list's table; none for a status it lacks. */
export function StatusButton({
  looks,
  status,
  testID,
}: {
  looks: Record<string, StatusLook>;
  status: string;
  testID: string;
}) {
  const look = Object.hasOwn(looks, status) ? looks[status] : undefined;
  if (!look) return null;
  return <Button buttonText={i18n(look.text)} color={look.color} disabled testID={testID} />;
}
