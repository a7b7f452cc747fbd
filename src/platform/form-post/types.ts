import type { StyleProp, ViewStyle } from 'react-native';

/** A form to post: the address and its fields in order, values as written. */
export type PostedForm = {
  action: string;
  fields: readonly { name: string; value: string }[];
};

export type FormPostViewProps = {
  form: PostedForm;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for an HTML attribute or element body. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

/** A page that posts the form as soon as it loads; every value is escaped. */
export function formPostPage({ action, fields }: PostedForm): string {
  const inputs = fields
    .map(({ name, value }) => `<input type="text" name="${escapeHtml(name)}" value="${escapeHtml(value)}" />`)
    .join('');
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8" />' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
    '<title>Document</title></head><body>' +
    `<form id="form" method="post" action="${escapeHtml(action)}" style="display: none">` +
    `${inputs}<input type="submit" value="Submit" /></form>` +
    "<script>document.getElementById('form').submit();</script></body></html>"
  );
}
