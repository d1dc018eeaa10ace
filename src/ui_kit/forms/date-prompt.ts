import { createElement, useEffect, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { useBackLayer } from '../feedback/back-layer';
import { openModalSheet } from '../page/modal-page';
import { dialogHost } from '../feedback/dialog-host';
import '../feedback/kit-overlays.css';
import { FORM_TEXTS } from './form-texts';

export type DatePromptOptions = {
  /** "day" asks for a date, "second" for a date and a time of day. */
  precision: 'day' | 'second';
  value: Date;
  min: Date;
  max: Date;
};

type DateSheetProps = DatePromptOptions & {
  onAnswer: (date: Date | null) => void;
  afterClose: () => void;
};

/** The picker's sheet; the back key dismisses it as "取消" does. */
function DateSheet({ precision, value, min, max, onAnswer, afterClose }: DateSheetProps) {
  const [isVisible, setVisible] = useState(false);
  const [layer, setLayer] = useState<ReturnType<typeof dialogHost>>();
  // Shown after mounting, so that the sheet slides in; a named dialog to assistive tools.
  useEffect(() => {
    const made = dialogHost(
      precision === 'day' ? FORM_TEXTS.dateSheetName : FORM_TEXTS.dateTimeSheetName,
    );
    setLayer(made);
    setVisible(true);
    return made.remove;
  }, [precision]);
  useEffect(() => {
    if (layer && !isVisible) layer.hide();
  }, [layer, isVisible]);
  const dismiss = () => {
    setVisible(false);
    onAnswer(null);
  };
  useBackLayer(isVisible, dismiss);
  return createElement(DatePicker, {
    precision,
    defaultValue: value,
    min,
    max,
    visible: isVisible && layer !== undefined,
    getContainer: layer?.host,
    onConfirm: (date: Date) => onAnswer(date),
    onClose: dismiss,
    afterClose,
  });
}

/** The date-time picker in its sheet; the chosen moment, or null when dismissed. */
export function promptDate(options: DatePromptOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    // A layer closed without an answer (its sheet failed to draw) is a dismissal.
    openModalSheet<never>((close) =>
      createElement(DateSheet, { ...options, onAnswer: resolve, afterClose: () => close() }),
    ).then(() => resolve(null));
  });
}
