import { createElement, useEffect, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { useBackLayer } from '../feedback/back-layer';
import { openModalSheet } from '../page/modal-page';
import '../feedback/kit-overlays.css';
import { FORM_TEXTS } from './form-texts';

type DatePromptOptions = {
  /** "day" asks for a date, "second" for a date and a time of day. */
  precision: 'day' | 'second';
  value: Date;
  min: Date;
  max: Date;
};

type DateSheetProps = DatePromptOptions & {
  onAnswer: (date: Date | null) => void;
  /** The sheet starts to slide away. */
  onLeave: () => void;
  afterClose: () => void;
};

/** The picker's sheet; the back key dismisses it as "取消" does. */
function DateSheet({ precision, value, min, max, onAnswer, onLeave, afterClose }: DateSheetProps) {
  const [isVisible, setVisible] = useState(false);
  // Shown after mounting, so that the sheet slides in.
  useEffect(() => setVisible(true), []);
  const dismiss = () => {
    onLeave();
    setVisible(false);
    onAnswer(null);
  };
  useBackLayer(isVisible, dismiss);
  // A named dialog to assistive tools; a sheet sliding away is no longer there for them.
  return createElement(
    'div',
    {
      role: 'dialog',
      'aria-modal': true,
      'aria-label': precision === 'day' ? FORM_TEXTS.dateSheetName : FORM_TEXTS.dateTimeSheetName,
      'aria-hidden': isVisible ? undefined : true,
    },
    createElement(DatePicker, {
      precision,
      defaultValue: value,
      min,
      max,
      visible: isVisible,
      // Drawn inside its layer, at the layer's place in the stacking order.
      getContainer: null,
      onConfirm: (date: Date) => {
        onLeave();
        onAnswer(date);
      },
      onClose: dismiss,
      afterClose,
    }),
  );
}

/** The date-time picker in its sheet; the chosen moment, or null when dismissed. */
export function promptDate(options: DatePromptOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    // A layer closed without an answer (its sheet failed to draw) is a dismissal.
    void openModalSheet<never>((close, leave) =>
      createElement(DateSheet, {
        ...options,
        onAnswer: resolve,
        onLeave: leave,
        afterClose: () => close(),
      }),
    ).then(() => resolve(null));
  });
}
