/*
 * Checks how translation keys are found in source text, looked up in a dictionary and gathered for
 * the app's start from a manifest of modules. The key search and the first picking case run on the
 * small dictionary below. The rest read the real English texts, so renaming a key or moving a
 * source module named here can fail them.
 */
import { deriveStartKeys, keysIn, pickTexts, readEnglish, readStartKeys } from '../start-texts.cjs';

const dictionary = {
  auth: { signInBtn: 'Sign in', сonfirm: 'Confirm', nested: { deep: 'Deep' } },
  common: { count: 3, section: { a: 'A' } },
};

describe('keysIn', () => {
  it.each([
    ["i18n('auth.signInBtn')", ['auth.signInBtn']],
    ['title: "auth.nested.deep"', ['auth.nested.deep']],
    ['i18n(`common.count`)', ['common.count']],
    // A member name with the Cyrillic letter с.
    ["i18n('auth.сonfirm')", ['auth.сonfirm']],
    // A section, a dotted string that is no key, a key built at run time.
    ["i18n('common.section'); send('orders.subscribe'); i18n(`auth.${name}`)", []],
  ])('finds in %s the keys %j', (source, keys) => {
    expect([...keysIn(source, dictionary)]).toEqual(keys);
  });
});

describe('pickTexts', () => {
  it('keeps only the keys asked for, nested as in the dictionary, and names those without a text', () => {
    // toEqual compares the whole object, so an unrequested neighbour such as auth.signInBtn in the
    // result would fail too; the count 3 must stay a number.
    const { picked, missing } = pickTexts(dictionary, ['auth.nested.deep', 'common.count', 'auth.gone']);
    expect(picked).toEqual({ auth: { nested: { deep: 'Deep' } }, common: { count: 3 } });
    expect(missing).toEqual(['auth.gone']);
  });

  it('finds a text in en.ts for every key of the list', () => {
    expect(pickTexts(readEnglish(), readStartKeys()).missing).toEqual([]);
  });
});

describe('deriveStartKeys', () => {
  it('takes the keys of the modules the start reaches, but not the key tables only later screens draw', () => {
    // Leaves out afterDraw, so deriveStartKeys must also accept a manifest without it.
    const reaches = (modules: string[]) => ({ entryReaches: modules, firstScreens: [] });
    const english = readEnglish();
    expect(deriveStartKeys(reaches(['src/UI/screen-error/index.tsx']), english)).toContain(
      'common.screenError.retry',
    );
    expect(deriveStartKeys(reaches(['src/constants/legal.ts']), english)).toEqual([]);
  });

  it('takes the keys of the parts fetched right after the first draw too', () => {
    const part = 'src/features/sign-in/registration/RegistrationForm.tsx';
    // With the other two lists empty, the key can come only from the afterDraw entry.
    const manifest = { entryReaches: [], firstScreens: [], afterDraw: [{ path: part, reaches: [part] }] };
    expect(deriveStartKeys(manifest, readEnglish())).toContain('auth.agreeWithTerms');
  });
});
