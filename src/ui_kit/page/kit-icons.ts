// The line icons screens put on buttons and bars; screens take them from here, not the icon set.
export {
  AddOutline as AddIcon,
  CheckOutline as CheckIcon,
  EditSOutline as EditIcon,
  DeleteOutline as DeleteIcon,
} from 'antd-mobile-icons';
export { RightOutline as ForwardIcon, PhoneFill as PhoneIcon } from 'antd-mobile-icons';
