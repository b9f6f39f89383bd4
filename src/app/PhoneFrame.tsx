import type { ReactNode } from 'react';
import './baseline.css';

/** The app's viewport (baseline.css): full screen on a phone, a centred phone-width column on a desktop. */
export function PhoneFrame(props: { children: ReactNode }) {
  return (
    <div className="phone-frame">
      <div data-testid="phone" className="phone-frame-screen">
        {props.children}
      </div>
    </div>
  );
}
