import { MyColor } from '../../../core/utils/my_color';
import { NewTicketController } from '../../../data/controller/support/new_ticket_controller';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_text_field';
import { DropDownTextFieldContainer } from '../../components/drop_down/drop_down_text_field_container';
import { LabelText } from '../../components/text/label_text';
import { CustomTextField } from '../../components/text_field/custom_text_field';
import { AttachmentField } from './widget/attachment_field';
import { PickedFilesRow } from './widget/picked_files_row';

/** The form that opens a support ticket: subject, priority, message and files. */
export function NewTicketScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SupportRepo, () => new SupportRepo(apiClient));
  const controller = useRegister(NewTicketController, () => new NewTicketController(repo));
  useListenable(controller);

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
          <CustomDropDownTextField
            label="Priority"
            list={controller.priorityList}
            selectedValue={controller.selectedPriority}
            onChanged={(value) => controller.setPriority(value)}
          />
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
