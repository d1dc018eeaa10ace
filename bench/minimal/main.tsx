// The reference page of the benchmark: the same stack with one input and one button.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { Button, Input } from 'antd-mobile';

createRoot(document.getElementById('root') as HTMLElement).render(
  <div style={{ padding: 16 }}>
    <Input placeholder="请输入用户名" />
    <Button color="primary" block>
      登录
    </Button>
  </div>,
);
