/*
 * Lays out an app bar over a scrolling card with a method drop-down, an amount field, optional
 * extra content and a submit button. The caller owns the methods, the selection, the amount and
 * both flags, and learns of input through the callbacks. Loading replaces the whole card, while
 * submitting replaces just the button.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import type { TextEditingController } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { CustomAppBar } from '../appbar/custom_app_bar';
import { RoundedButton } from '../buttons/rounded_button';
import { RoundedLoadingBtn } from '../buttons/rounded_loading_btn';
import { CustomDropDownTextField2 } from '../drop_down/custom_drop_down_text_field2';
import { PageLoader } from '../loader/page_loader';
import { CustomAmountTextField } from '../text_field/custom_amount_text_field';

export interface MethodAmountFormProps<M> {
  testId: string;
  /** English wording of the bar's title. */
  title: string;
  isLoading: boolean;
  /** Padding of the scrolling area around the card. */
  padding?: number;
  cardRadius: number;
  methods: readonly M[];
  /**
   * Must be an element of methods itself, since the drop-down compares with Object.is; an equal
   * copy of an object would show nothing chosen.
   */
  selectedMethod: M;
  /**
   * The name is translated and used for display only; onMethodChanged receives the method, so two
   * methods may share a name.
   */
  methodName: (method: M) => string;
  onMethodChanged: (method: M) => void;
  currency: string;
  /**
   * Belongs to the caller and so outlives the amount field, which is unmounted while isLoading is
   * true.
   */
  amountController: TextEditingController;
  onAmountChanged: (text: string) => void;
  /**
   * While true the button is gone, so a second press cannot call onSubmit.
   */
  isSubmitting: boolean;
  /**
   * Called without the method or the amount and with no check made here; the caller reads and
   * checks its own values.
   */
  onSubmit: () => void;
  /** What stands between the amount and the button. */
  children?: ReactNode;
}

/** A screen that takes a method and an amount and sends them: the loader until the methods are in. */
export function MethodAmountForm<M>({
  testId,
  title,
  isLoading,
  padding,
  cardRadius,
  methods,
  selectedMethod,
  methodName,
  onMethodChanged,
  currency,
  amountController,
  onAmountChanged,
  isSubmitting,
  onSubmit,
  children,
}: MethodAmountFormProps<M>) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#F7F7F7' }}
    >
      <CustomAppBar title={title} isShowBackBtn />
      {isLoading ? (
        <PageLoader />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding }}>
          <div
            style={{ padding: '20px 15px', borderRadius: cardRadius, backgroundColor: MyColor.colorWhite }}
          >
            <CustomDropDownTextField2
              labelText="Payment Method"
              selectedValue={selectedMethod}
              list={methods.map((m) => ({ value: m, text: tr(methodName(m)) }))}
              onChanged={onMethodChanged}
            />
            <div style={{ height: 15 }} />
            <CustomAmountTextField
              label="Amount"
              hint="Enter Amount"
              currency={currency}
              controller={amountController}
              inputAction="done"
              onChanged={onAmountChanged}
            />
            {children}
            <div style={{ height: 30 }} />
            {isSubmitting ? <RoundedLoadingBtn /> : <RoundedButton text="Submit" press={onSubmit} />}
          </div>
        </div>
      )}
    </div>
  );
}
