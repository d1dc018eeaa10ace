// The sheet's own module, loaded when a page first opens it: its animation code stays off the
// page's first render.
import { Popup } from 'antd-mobile';

export default Popup;
