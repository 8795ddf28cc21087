/*
 * Draws the form for a new support ticket and forwards what the customer does to
 * NewTicketController. The form keeps no state of its own: text goes into the controller's text
 * controllers, while choosing a priority and picking or removing files call its methods. When the
 * controller reports a change, the screen redraws and reads everything from it again. Submitting
 * therefore passes no values.
 */
import { MyColor } from '../../../core/utils/my_color';
import { NewTicketController } from '../../../data/controller/support/new_ticket_controller';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { selectStyle } from '../../components/drop_down/custom_drop_down_text_field';
import { DropDownTextFieldContainer } from '../../components/drop_down/drop_down_text_field_container';
import { CustomSvgPicture } from '../../components/image/custom_svg_picture';
import { LabelText } from '../../components/text/label_text';
import { CustomTextField } from '../../components/text_field/custom_text_field';
import { AttachmentField } from './widget/attachment_field';
import { PickedFilesRow } from './widget/picked_files_row';

/** The priority choice: a plain drop-down in its frame; the choices were translated when the controller was made. */
function PriorityDropDown({ controller }: { controller: NewTicketController }) {
  const { tr } = useTranslations();
  // The select is controlled: a change goes to setPriority and comes back as selectedPriority on
  // the next redraw. Each choice is key, value and label at once, so the choices must differ from
  // one another and selectedPriority must equal one of them. Don't pass a choice through tr here:
  // 'High' already turned into 'Haute' would be looked up again as 'Haute'. The arrow lies over
  // the select and ignores the pointer, so a tap on it still opens the choices.
  return (
    <div style={{ position: 'relative', height: 45, display: 'flex', alignItems: 'center' }}>
      <select
        aria-label={tr('Priority')}
        value={controller.selectedPriority}
        onChange={(e) => controller.setPriority(e.target.value)}
        style={selectStyle}
      >
        {controller.priorityList.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', insetInlineEnd: 10, pointerEvents: 'none', display: 'flex' }}>
        <CustomSvgPicture image="assets/images/arrow_down.svg" width={24} height={24} />
      </span>
    </div>
  );
}

/** The form that opens a support ticket: subject, priority, message and files. */
export function NewTicketScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SupportRepo, () => new SupportRepo(apiClient));
  // The controller is built on the repository and the repository on the client, so these three
  // lines have to keep their order.
  const controller = useRegister(NewTicketController, () => new NewTicketController(repo));
  // PriorityDropDown and the row of picked files don't subscribe themselves; they follow the
  // controller because this screen redraws them.
  useListenable(controller);

  // messageFocusNode ties two fields together: the subject names it as its next focus and the
  // message field owns it, so both must use the same node. The empty onChanged handlers lose
  // nothing, since the text lives in the text controllers. While submitLoading is true the Submit
  // button gives way to a loading button with no press handler, so the form can't start a second
  // submit.
  return (
    <div
      data-testid="new-ticket-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.colorWhite }}
    >
      <CustomAppBar title="Create Ticket" isShowBackBtn />
      <div style={{ flex: 1, overflowY: 'auto', padding: 15, display: 'flex', flexDirection: 'column' }}>
        <CustomTextField
          label="Subject"
          showLabel={false}
          hint="Enter your subject"
          outlined
          borderColor={MyColor.colorGrey}
          controller={controller.subjectController}
          nextFocus={controller.messageFocusNode}
          inputAction="next"
          onChanged={() => {}}
        />
        <div style={{ height: 15 }} />
        <LabelText text="Priority" />
        <DropDownTextFieldContainer>
          <PriorityDropDown controller={controller} />
        </DropDownTextFieldContainer>
        <div style={{ height: 15 }} />
        <CustomTextField
          label="Message"
          showLabel={false}
          hint="Enter your message"
          outlined
          borderColor={MyColor.colorGrey}
          maxLines={5}
          controller={controller.messageController}
          focusNode={controller.messageFocusNode}
          onChanged={() => {}}
        />
        <div style={{ height: 15 }} />
        <AttachmentField onPick={() => void controller.pickFile()} />
        <PickedFilesRow
          files={controller.attachmentList}
          onRemove={(i) => controller.removeAttachmentFromList(i)}
          crossSize={12}
          showsSheets
        />
        <div style={{ height: 25 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {controller.submitLoading ? (
            <RoundedLoadingBtn />
          ) : (
            <RoundedButton text="Submit" press={() => void controller.submit()} />
          )}
        </div>
      </div>
    </div>
  );
}
