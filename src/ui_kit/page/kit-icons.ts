// The line icons feature screens use, so that screens name them through the kit.
export {
  AddCircleOutline,
  CheckOutline,
  DeleteOutline,
  FileOutline,
  SendOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
