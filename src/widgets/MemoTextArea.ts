import { TextArea } from 'antd-mobile';
import { memo } from 'react';

/**
 * The toolkit's text area, drawn again only when its own props change: in a form whose pictures come
 * in one by one, each picture redraws the form but not the text being typed.
 */
export const MemoTextArea = memo(TextArea);
