/*
 * Supplies the first half of the gallery: app bars, buttons, form fields, choices, texts, rows,
 * dividers and the exit dialog, drawn with fixed sample data. Small layout helpers arrange the
 * samples, and one component per block holds whatever state its pieces need. The exported list at
 * the end wraps these blocks in render functions, which the gallery screen calls while drawing.
 * Nothing here reaches a controller or a server; handlers either do nothing or change local state.
 * Several labels and positions are relied on by the browser tests, so sample data is not free to
 * change.
 */
import xIcon from 'lucide-static/icons/x.svg?url';
import { type ReactNode, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { CategoryButton } from '../../components/buttons/category_button';
import { CircleAnimatedButtonWithText } from '../../components/buttons/circle_animated_button_with_text';
import { CircleButtonWithIcon } from '../../components/buttons/circle_button_with_icon';
import { CircleIconButton } from '../../components/buttons/circle_icon_button';
import { CircleImageWidget } from '../../components/buttons/circle_image_widget';
import { CustomCircleAnimatedButton } from '../../components/buttons/custom_circle_animated_button';
import { CustomOutlinedBtn } from '../../components/buttons/custom_outlined_btn';
import { CustomRoundedButton } from '../../components/buttons/custom_rounded_button';
import { FAB } from '../../components/buttons/fab';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { CustomCheckBox } from '../../components/check_box/custom_check_box';
import { CardColumn } from '../../components/column/card_column';
import { LabelColumn } from '../../components/column/label_column';
import { TabContainer } from '../../components/custom_tab/tab_container';
import { showExitDialog } from '../../components/dialog/exit_dialog';
import { CustomDivider } from '../../components/divider/custom_divider';
import { WidgetDivider } from '../../components/divider/widget_divider';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_text_field';
import { CustomDropDownTextField2 } from '../../components/drop_down/custom_drop_down_text_field2';
import { DropDownTextFieldContainer } from '../../components/drop_down/drop_down_text_field_container';
import { ExpandedSection } from '../../components/expanded_widget/expanded_section';
import { CustomRadioButton } from '../../components/radio/custom_radio_button';
import { CustomRow } from '../../components/row_item/custom_row';
import { InfoRow } from '../../components/row_item/info_row';
import { LimitPreviewRow } from '../../components/row_item/limit_preview_row';
import { WarningRow } from '../../components/row_item/warning_row';
import { DefaultText } from '../../components/text/default_text';
import { HeaderText } from '../../components/text/header_text';
import { HeadingTextWidget } from '../../components/text/heading_text_widget';
import { FormRow, LabelText } from '../../components/text/label_text';
import { LabelTextInstruction } from '../../components/text/label_text_instruction';
import { LabelText1 } from '../../components/text/label_text1';
import { SmallText } from '../../components/text/small_text';
import { StatusWidget } from '../../components/text/status_widget';
import { CustomAmountTextField } from '../../components/text_field/custom_amount_text_field';
import { CustomTextField } from '../../components/text_field/custom_text_field';
import { FormScope } from '../../components/text_field/form_scope';
import { LabelTextField } from '../../components/text_field/label_text_field';
import { SearchTextField } from '../../components/text_field/search_text_field';
import { FormKey } from '../../components/text_field/text_controller';
import type { GallerySection } from './gallery_section';

/**
 * Stands in wherever a piece takes a handler but the sample has nothing to do; being one constant,
 * it keeps the same identity between renders.
 */
const noop = () => {};

/**
 * Lays samples out in a column. Flex items stretch across by default, so a full-width button
 * placed directly in it can span the section, whereas inside Line it would sit beside its
 * neighbours.
 */
function Stack({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap }}>{children}</div>;
}

/**
 * Puts small samples side by side, centred vertically. Wrapping matters on phone widths: pieces
 * that do not fit move to a new row instead of overflowing the section.
 */
function Line({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 12 }}>{children}</div>;
}

/**
 * Gives samples a white background with 12 px of padding, which the gallery page itself lacks.
 * Inside a 400 px window the content is therefore 400 - 30 - 24 = 346 px wide, the 30 coming from
 * the section's own padding.
 */
function Card({ children }: { children: ReactNode }) {
  return <div style={{ padding: 12, borderRadius: 4, backgroundColor: MyColor.colorWhite }}>{children}</div>;
}

/**
 * The title-only bar has to stay first, or at least keep the same height as whatever replaces it:
 * the height test takes the first header element in this section and expects 50 px. The last bar
 * asks for an action button without giving an icon or a handler, so it shows what the bar does
 * with neither.
 */
function AppBars() {
  return (
    <Stack gap={8}>
      <CustomAppBar title="Title only" />
      <CustomAppBar title="With back arrow" isShowBackBtn />
      <CustomAppBar
        title="Back and action"
        isShowBackBtn
        isShowActionBtn
        actionIcon={xIcon}
        actionPress={noop}
      />
      <CustomAppBar title="Home with bell" isShowActionBtn />
    </Stack>
  );
}

/**
 * Fractional widths are shares of the window, as the half-width test confirms. The No and Yes pair
 * takes 0.4 each, so in a 400 px window it needs 160 + 160 + 12 px of gap = 332, which fits the
 * 370 px left inside the section. The tests look up "Submit" and "Half width" by exact text, so
 * those labels must stay unique here. The three circle buttons use their text as React key and
 * their position as index into homeColorList, while the image row ends with empty paths to show
 * that state.
 */
function Buttons() {
  return (
    <Stack>
      <RoundedButton text="Submit" press={noop} />
      <RoundedButton text="Pill style" press={noop} isPill />
      <Line>
        <RoundedButton
          text="No"
          press={noop}
          color={MyColor.hintTextColor}
          width={0.4}
          isPill
          verticalPadding={12}
        />
        <RoundedButton
          text="Yes"
          press={noop}
          color={MyColor.errorSnackbarColor}
          width={0.4}
          isPill
          verticalPadding={12}
        />
      </Line>
      <RoundedButton
        text="Half width"
        press={noop}
        width={0.5}
        color={MyColor.colorBlack}
        verticalPadding={12}
      />
      <RoundedLoadingBtn />
      <Line>
        <CustomRoundedButton text="Apply" press={noop} />
        <CustomRoundedButton text="Apply" press={noop} isLoading />
        <CategoryButton
          text="Terms"
          press={noop}
          color={MyColor.primaryColor}
          textColor={MyColor.colorWhite}
        />
        <CategoryButton text="Privacy" press={noop} />
      </Line>
      <CustomOutlinedBtn
        text="Sign in with Google"
        press={noop}
        icon={
          <span
            style={{ width: 22, height: 22, borderRadius: '50%', backgroundColor: MyColor.primaryColor }}
          />
        }
      />
      <CustomOutlinedBtn text="Sign in with Google" press={noop} isLoading />
      <Line>
        {['Deposit', 'Withdraw', 'Transfer'].map((t, i) => (
          <CircleAnimatedButtonWithText
            key={t}
            text={t}
            press={noop}
            circleColor={MyColor.homeColorList[i]}
            icon={<MaskIcon src={xIcon} size={18} color={MyColor.colorWhite} />}
          />
        ))}
        <CustomCircleAnimatedButton press={noop} />
        <CircleIconButton press={noop} icon={<MaskIcon src={xIcon} size={12} color={MyColor.colorWhite} />} />
        <FAB press={noop} />
      </Line>
      <Line>
        <CircleImageWidget width={50} height={50} imagePath="assets/images/common/profile.png" isAsset />
        <CircleImageWidget width={50} height={50} imagePath="assets/images/common/no_data.svg" />
        <CircleImageWidget width={50} height={50} imagePath="" />
        <CircleButtonWithIcon press={noop} imagePath="" />
      </Line>
    </Stack>
  );
}

/**
 * Shows the text fields inside one FormScope, so the "Check form" button validates them through
 * the shared form key. Two fields carry rules: a password of 5 characters gets the error while 6
 * pass, and an account holder of spaces alone counts as empty because the text is trimmed first.
 * The result of validate is not used; the button is there to bring up the fields' own messages.
 */
function TextFields() {
  // The initialiser function runs once per mount, so the key, the focus node and the controller
  // below survive re-renders. Creating them directly in the body would give the fields new objects
  // after each typed amount.
  const [form] = useState(() => new FormKey());
  // Shared by two fields: the username field names it as its next focus and the password field
  // owns it, which links the "next" key of the first to the second.
  const [next] = useState(() => new FocusNode());
  const [filled] = useState(() => new TextEditingController('demo'));
  // Mirrors what the amount field reports. It starts empty, so the "Typed:" line is hidden; a
  // reported 25 makes it read "Typed: 25", and clearing the field hides it again.
  const [amount, setAmount] = useState('');
  return (
    <FormScope formKey={form}>
      <Card>
        <Stack gap={16}>
          <CustomTextField
            label="Username or Email"
            controller={filled}
            nextFocus={next}
            inputAction="next"
            onChanged={noop}
          />
          <CustomTextField
            label="Password"
            isPassword
            showSuffix
            focusNode={next}
            inputAction="done"
            validator={(t) => (t.length < 6 ? 'Password must be at least 6 characters' : null)}
            onChanged={noop}
          />
          <CustomTextField
            label="Account Holder"
            hint="Enter account holder name"
            outlined
            showLabel
            isRequired
            instruction="As written on your bank card"
            keyboardType="name"
            validator={(t) => (t.trim() === '' ? 'Account Holder is required' : null)}
            onChanged={noop}
          />
          <CustomTextField
            label="Charge"
            hint="0.00"
            outlined
            showLabel
            showSuffix
            suffixText="USD"
            onChanged={noop}
          />
          <CustomTextField
            label="Message"
            hint="Write your message"
            outlined
            showLabel
            maxLines={5}
            keyboardType="multiline"
            onChanged={noop}
          />
          <CustomAmountTextField
            label="Amount"
            hint="Enter amount"
            currency="USD"
            isRequired
            onChanged={setAmount}
          />
          {amount !== '' && <DefaultText text={`Typed: ${amount}`} />}
          <LabelTextField
            label="Subject"
            hint="Enter subject"
            fillColor={MyColor.screenBgColor1}
            contentPadding="5px 15px"
            onChanged={noop}
          />
          <SearchTextField onChanged={noop} />
          <RoundedButton text="Check form" press={() => form.validate()} verticalPadding={12} />
        </Stack>
      </Card>
    </FormScope>
  );
}

/**
 * Keeps the selected values here and passes them down, so a pick shows up only after its handler
 * has updated the state. The starting values differ on purpose of display: one drop-down has no
 * selection, the other has one, and the check-box list begins with a single ticked option.
 */
function Choices() {
  // Null means nothing chosen yet; it is distinct from the "Select One" entry, which is an
  // ordinary string in the list.
  const [method, setMethod] = useState<string | null>(null);
  // Holds the option's value, not its position or text: 2 selects "Mobile wallet".
  const [bank, setBank] = useState<number | null>(2);
  // Ticked options are stored by text, although the check-box reports them by index, so the
  // handler below has to translate.
  const [docs, setDocs] = useState<string[]>(['ID card']);
  // This one is a position in the list, so 0 stands for "Monthly" and reordering the list changes
  // the default.
  const [period, setPeriod] = useState(0);
  const docOptions = ['Passport', 'ID card', 'Driving licence'];
  return (
    <Card>
      <Stack>
        <CustomDropDownTextField
          label="Authorization"
          selectedValue={method}
          list={['Select One', 'Email', 'SMS']}
          onChanged={setMethod}
        />
        <CustomDropDownTextField2
          labelText="Withdraw Method"
          selectedValue={bank}
          list={[
            { value: 1, text: 'Bank transfer' },
            { value: 2, text: 'Mobile wallet' },
          ]}
          onChanged={setBank}
        />
        <DropDownTextFieldContainer>
          <div style={{ padding: '12px 10px' }}>
            <DefaultText text="Priority: High" />
          </div>
        </DropDownTextFieldContainer>
        <CustomCheckBox
          selectedValue={docs}
          list={docOptions}
          onChanged={(change) => {
            // The change arrives as index and new state joined by an underscore: "0_true" splits
            // into "0" and "true".
            const [index, state] = change.split('_');
            // The index counts within docOptions, the same array given to the check-box as its
            // list; using another order here would tick the wrong document.
            const option = docOptions[Number(index)];
            // From ["ID card"], "0_true" gives ["ID card", "Passport"] and "1_false" gives an
            // empty list. New picks go to the end, so the array follows the order of ticking, not
            // the order of the options.
            setDocs((d) => (state === 'true' ? [...d, option] : d.filter((x) => x !== option)));
          }}
        />
        <CustomRadioButton
          selectedIndex={period}
          list={['Monthly', 'Quarterly', 'Yearly']}
          onChanged={setPeriod}
        />
      </Stack>
    </Card>
  );
}

/**
 * The pairs of labels differ in one flag or one omitted prop, which makes the effect of the
 * required mark visible side by side. The long body text is limited to two lines to show the cut.
 * Each status sample receives word and colour separately, so the pairing of, say, "Pending" with
 * pendingColor is made here by the caller.
 */
function Texts() {
  return (
    <Card>
      <Stack gap={8}>
        <LabelText text="Account Number" />
        <LabelText text="Account Number" isRequired />
        <FormRow label="Branch" isRequired />
        <LabelText1 text="Section title" />
        <LabelTextInstruction label="Document" isRequired instructions="A clear photo of the front side" />
        <LabelTextInstruction label="Reference" instructions="Shown on your statement" />
        <HeaderText text="Heading" />
        <DefaultText
          text="Body text of a card that may run over two lines and is cut after them with an ellipsis when longer."
          maxLines={2}
        />
        <SmallText text="Small centred text" />
        <HeadingTextWidget />
        <Line>
          <StatusWidget status="Completed" color={MyColor.greenSuccessColor} />
          <StatusWidget status="Pending" color={MyColor.pendingColor} />
          <StatusWidget status="Rejected" color={MyColor.redCancelTextColor} />
          <StatusWidget status="Approved" color={MyColor.highPriorityPurpleColor} />
          <StatusWidget status="Initiated" color={MyColor.colorGrey} />
        </Line>
      </Stack>
    </Card>
  );
}

/**
 * The "A long value" text is found by its opening words in the browser test and must stay longer
 * than two lines at phone width; if it were shortened, the height check would pass without proving
 * any cut. In the two-column rows the right-hand piece sets isEnd, matching its place at the far
 * edge. Amounts and dates are plain ready-made strings, so no formatting is exercised.
 */
function RowsColumns() {
  return (
    <Card>
      <CustomRow firstText="Charge" lastText="2.00 USD" showDivider />
      <CustomRow
        firstText="Details"
        lastText="A long value that wraps onto a second line and is then cut with an ellipsis at its end, never a third"
      />
      <InfoRow />
      <div style={{ height: 10 }} />
      <LimitPreviewRow label="Daily Limit" value="5,000.00 USD" showDivider />
      <LimitPreviewRow label="Monthly Limit" value="50,000.00 USD" />
      <WarningRow text="Insufficient balance" />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CardColumn header="Amount" body="1,250.00 USD" space={4} />
        <CardColumn
          header="Date"
          body="21 Dec 2026"
          isDate
          isEnd
          textColor={MyColor.greenSuccessColor}
          space={4}
        />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <LabelColumn header="Account" body="QV-000123" />
        <LabelColumn header="Small" body="11 px" isEnd isSmall />
      </div>
    </Card>
  );
}

/**
 * The tab pair and the expanding card keep separate state, so switching tabs leaves the details as
 * they were. The section element is present even while closed, since the test finds it and
 * measures a height of 0 before it clicks the button.
 */
function DividersTabs() {
  // One boolean covers both tabs. The taps set true or false rather than toggling, so tapping the
  // selected tab again changes nothing.
  const [first, setFirst] = useState(true);
  // Must start closed: the test first expects no height and then looks for a button named "Show
  // details", a label that exists only while this is false.
  const [open, setOpen] = useState(false);
  return (
    <Stack>
      <Card>
        <DefaultText text="Above a hairline" />
        <CustomDivider space={10} />
        <DefaultText text="Above a line" />
        <WidgetDivider space={10} />
        <DefaultText text="Below" />
      </Card>
      <TabContainer
        firstText="DPS Plan"
        secondText="My DPS Lists"
        firstTap={() => setFirst(true)}
        secondTap={() => setFirst(false)}
        isFirstSelected={first}
      />
      <Card>
        <CustomRoundedButton text={open ? 'Hide details' : 'Show details'} press={() => setOpen((o) => !o)} />
        <ExpandedSection expand={open}>
          <div style={{ paddingTop: 10 }}>
            <CustomRow firstText="Instalment" lastText="100.00 USD" />
            <CustomRow firstText="Next due" lastText="01 Jan 2027" />
          </div>
        </ExpandedSection>
      </Card>
    </Stack>
  );
}

/**
 * Render functions return elements such as <TextFields /> rather than calling the component, so
 * its hooks belong to that component and typing redraws that block, not the whole gallery. The ids
 * are the handles the tests and jump links use.
 */
export const gallerySectionsA: GallerySection[] = [
  { id: 'app-bar', title: 'App bar', render: () => <AppBars /> },
  { id: 'buttons', title: 'Buttons', render: () => <Buttons /> },
  { id: 'text-fields', title: 'Text fields', render: () => <TextFields /> },
  { id: 'choices', title: 'Drop-downs, check-box, radio', render: () => <Choices /> },
  { id: 'texts', title: 'Texts and status', render: () => <Texts /> },
  { id: 'rows-columns', title: 'Rows and columns', render: () => <RowsColumns /> },
  { id: 'dividers-tabs', title: 'Dividers, tabs, expanding section', render: () => <DividersTabs /> },
  {
    id: 'exit-dialog',
    title: 'Exit dialog',
    // The dialog opens on a tap, not while the page is drawn, and its result is dropped.
    render: () => (
      <RoundedButton text="Ask to exit" press={() => void showExitDialog()} verticalPadding={12} />
    ),
  },
];
