/*
 * Checks the escaping helper, then the page text built with it. The page is compared as a string
 * and never run, so these tests cover its markup, not the posting.
 */
import { escapeHtml, formPostPage } from '../types';

describe('the form-post page', () => {
  it('escapes the five HTML characters', () => {
    // The ampersands of the new entities must not be escaped again, so the replacement has to be a
    // single pass.
    expect(escapeHtml(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });

  it('builds a hidden form that posts itself, every value escaped, fields in order', () => {
    const page = formPostPage({
      action: 'https://pay.example/?a=1&b="2"',
      fields: [
        { name: 'first', value: '"><script>alert(1)</script>' },
        { name: 'second', value: "it's" },
      ],
    });
    expect(page.startsWith('<!DOCTYPE html><html lang="en">')).toBe(true);
    expect(page).toContain('<meta charset="UTF-8" />');
    expect(page).toContain('<title>Document</title>');
    expect(page).toContain(
      '<form id="form" method="post" action="https://pay.example/?a=1&amp;b=&quot;2&quot;" style="display: none">',
    );
    expect(page).not.toContain('<script>alert');
    const first = page.indexOf('name="first"');
    const second = page.indexOf('name="second"');
    // `indexOf` gives -1 for a missing field, so this also proves the field is there.
    expect(first).toBeGreaterThan(0);
    expect(second).toBeGreaterThan(first);
    expect(page).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(page).toContain('value="it&#39;s"');
    expect(page).toContain('<input type="submit" value="Submit" /></form>');
    // The script comes after the form because it looks the form up by id as soon as it runs.
    expect(page.endsWith("<script>document.getElementById('form').submit();</script></body></html>")).toBe(
      true,
    );
  });
});
