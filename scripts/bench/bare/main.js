// The yardstick of the start-up figures: the least a React 19 page does before its first button.
/* global document */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return createElement('div', null, createElement('button', { type: 'button' }, '开始'));
}

createRoot(document.getElementById('root')).render(createElement(StrictMode, null, createElement(App)));
