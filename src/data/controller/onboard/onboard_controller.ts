/*
 * Keeps the texts and pictures of the onboarding pages, the index of the current one and the
 * object that scrolls them.
 */
import { Controller } from '../../../platform/app/controller';
import { PageController } from './page_controller';

/** The onboarding pages and the one in view. */
export class OnboardController extends Controller {
  currentIndex = 0;
  readonly pageController = new PageController(0);

  readonly titles = ['Keep money Safe', 'Make Your Life Easy', 'Best Service & Security'];
  readonly subtitles = [
    'QUORVEL LTD Care About Your Money And Safety. Trusted by millions of people',
    'We Make Your Life Comfortable With Our Services, and Transfers quickly.',
    'QUORVEL LTD giving You The best services with lowest transaction Fee and others',
  ];
  readonly images = [
    'assets/images/onboard/onboard_image_1.jpg',
    'assets/images/onboard/onboard_image_2.jpg',
    'assets/images/onboard/onboard_image_3.jpg',
  ];

  /**
   * Counts the pictures alone, so titles, subtitles and images must stay equally long, with one
   * page's parts at the same index.
   */
  get pageCount(): number {
    return this.images.length;
  }

  changeCurrentIndex(index: number): void {
    // A repeated report of the same page ends here without an update.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.update();
  }
}
