import type { routes } from '../../../constants/routes';
import type { ScreenProps } from '../../../navigation/types';

/** What a card of the profile page does with the page's navigation object. */
export type CardNavigation = Pick<ScreenProps<typeof routes.profilePagePath>['navigation'], 'navigate'>;
