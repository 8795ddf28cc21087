/*
 * Loads the bank's questions through a controller and draws them as a list of items that open and
 * close. The screen registers its repo and controller, subscribes to the controller and starts
 * loading after the first frame. A press on an item goes to the controller, whose change redraws
 * the screen, and the items then compare their index with the selected one. The items keep no
 * state of their own, which is how a single index keeps two answers from being open together.
 */
import arrowDown from 'lucide-static/icons/chevron-down.svg?url';
import arrowUp from 'lucide-static/icons/chevron-up.svg?url';
import { MyColor } from '../../../core/utils/my_color';
import { FaqController } from '../../../data/controller/about/faq_controller';
import { FaqRepo } from '../../../data/repo/about/faq_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { ExpandedSection } from '../../components/expanded_widget/expanded_section';
import { PageLoader } from '../../components/loader/page_loader';

/** The bank's questions and answers; one answer open at a time. */
export function FaqScreen() {
  // The API client is looked up and not created here, so it has to be registered before this
  // screen opens.
  const apiClient = registry.find(ApiClient);
  // The order matters: the repo needs the client, and the controller needs the repo.
  const repo = useRegister(FaqRepo, () => new FaqRepo(apiClient));
  const controller = useRegister(FaqController, () => new FaqController(repo));
  // Without this subscription the screen would not redraw when loading ends or another question is
  // chosen.
  useListenable(controller);

  useAfterFirstFrame(() => {
    // The promise is not awaited; progress reaches the screen through the controller's loading
    // flag.
    void controller.loadData();
  });

  // A missing question or answer is shown as an empty text. The index in the key keeps entries
  // without an id apart, as in "x-0" and "x-1".
  return (
    <div
      data-testid="faq-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="FAQ" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {controller.faqList.map((faq, i) => (
            <FaqListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
              key={`${faq.id ?? 'x'}-${i}`}
              question={faq.dataValues?.question ?? ''}
              answer={faq.dataValues?.answer ?? ''}
              index={i}
              selectedIndex={controller.selectedIndex}
              press={() => controller.changeSelectedIndex(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The item gets its own index and the selected one, and works out for itself whether it is open.
 */
interface FaqListItemProps {
  question: string;
  answer: string;
  index: number;
  selectedIndex: number;
  press: () => void;
}

/**
 * Draws one question as a button with its answer below. The texts go through the translation
 * table, so a question or answer can be translated if it has an entry there.
 */
export function FaqListItem({ question, answer, index, selectedIndex, press }: FaqListItemProps) {
  const { tr } = useTranslations();
  // With a selected index of 2, the item at index 2 is open and those at 0 and 1 are closed. This
  // one value drives the arrow, the aria-expanded state and the answer section, so they cannot
  // disagree.
  const open = index === selectedIndex;
  return (
    <div data-testid="faq-item" style={{ padding: 15, borderRadius: 8, background: MyColor.colorWhite }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={press}
        style={{
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 10,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            maxWidth: '70%',
            fontSize: 13,
            fontWeight: 600,
            color: MyColor.colorBlack,
            overflowWrap: 'anywhere',
          }}
        >
          {tr(question)}
        </span>
        <MaskIcon src={open ? arrowUp : arrowDown} size={20} color={MyColor.primaryColor} />
      </button>
      <ExpandedSection expand={open}>
        <div style={{ paddingTop: 10, fontSize: 13, color: '#555555', overflowWrap: 'anywhere' }}>
          {tr(answer)}
        </div>
      </ExpandedSection>
    </div>
  );
}
