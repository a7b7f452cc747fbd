import { addSvgPicture, pictureUrl } from '../pictures';
import { ok } from '../reply';
import type { Json, Route, RouteRequest } from '../types';

/**
 * The FAQ per language ("en", "es"; any other gets no groups). The English answers hold what a
 * client must draw safely: an https link, a `javascript:` link, a picture 800 wide, a script element
 * and an `onerror` attribute; one group has no questions.
 */

/** A link the answers hold; tests catch the tab it opens. */
export const FAQ_LINK = 'https://kovra.test/help/fees';

/** What the script element and the event attribute would set on the page if they ran. */
export const FAQ_SCRIPT_GLOBAL = '__faqScriptRan';

export const WIDE_PICTURE = 'faq-wide.svg';

addSvgPicture(
  WIDE_PICTURE,
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="200" viewBox="0 0 800 200">',
    '<rect width="800" height="200" fill="#312E46"/>',
    '<path d="M40 160l160-100 120 70 140-90 300 120" stroke="#E3163B" stroke-width="8" fill="none"/>',
    '</svg>',
  ].join(''),
);

function englishGroups(host: string | undefined): Json {
  return [
    {
      id: 1,
      name: 'Account',
      posts: [
        {
          id: 11,
          title: 'How do I verify my account?',
          content:
            '<p>Open the profile and follow the verification steps. Read more in the ' +
            `<a href="${FAQ_LINK}">help centre</a>.</p>`,
        },
        {
          id: 12,
          title: 'Is my account safe?',
          content:
            '<p>Turn on two-factor authentication.</p>' +
            `<script>window.${FAQ_SCRIPT_GLOBAL} = true; console.log('faq script ran');</script>` +
            `<p>Do not <a href="javascript:window.${FAQ_SCRIPT_GLOBAL}=true">run this</a>.</p>`,
        },
      ],
    },
    { id: 2, name: 'Payments', posts: [] },
    {
      id: 3,
      name: 'Trading',
      posts: [
        {
          id: 31,
          title: 'Where do I see the chart?',
          content:
            '<p>The chart of a pair:</p>' +
            `<img src="${pictureUrl(host, WIDE_PICTURE)}" width="800" height="200" alt="Chart">` +
            `<img src="missing.png" onerror="window.${FAQ_SCRIPT_GLOBAL}=true" alt="">`,
        },
      ],
    },
  ];
}

const SPANISH_GROUPS: Json = [
  {
    id: 1,
    name: 'Cuenta',
    posts: [
      { id: 11, title: '¿Cómo verifico mi cuenta?', content: '<p>Abre el perfil y sigue los pasos.</p>' },
    ],
  },
];

function faq(request: RouteRequest) {
  const language = request.query.language ?? '';
  const groups =
    language === 'en' ? englishGroups(request.headers.host) : language === 'es' ? SPANISH_GROUPS : [];
  return ok({ groups });
}

export const routes: Route[] = [{ method: 'GET', path: '/v2/faq', handler: faq }];
