/*
 * Compares the browser's drawing elements with the phones' module and with fixed markup. The first
 * test matches export names only; the second renders a small picture through React's static
 * renderer, so the element tags and attribute spelling are checked as text without a browser.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

// The import resolver takes both for one file, as the bundler would for the browser.
/* eslint-disable import/no-duplicates */
import * as phone from './svg';
import * as web from './svg.web';
/* eslint-enable import/no-duplicates */

describe('the drawing primitives in the browser', () => {
  it('offer every primitive the phones have', () => {
    // Sorted because the two modules list their exports in different orders. The default export
    // counts as a name too, so the root must exist on both sides.
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  });

  it('write the attributes the pictures were drawn with before', () => {
    const { Defs, LinearGradient, Stop, G, Path, Circle } = web;
    const markup = renderToStaticMarkup(
      <svg>
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="red" stopOpacity="0" />
            <Stop offset="1" stopColor="red" stopOpacity="0.28" />
          </LinearGradient>
        </Defs>
        <G fill="white" opacity="0.55">
          <Path d="M0 0 H4" stroke="navy" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
          <Circle cx={17.5} cy={5.5} r={2.6} fillOpacity={0.4} strokeOpacity={0.6} />
        </G>
      </svg>,
    );
    // React turns strokeWidth={1.8} into stroke-width="1.8", while linearGradient keeps its
    // capital, since SVG element names are case-sensitive.
    expect(markup).toBe(
      '<svg><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="red" stop-opacity="0"></stop>' +
        '<stop offset="1" stop-color="red" stop-opacity="0.28"></stop></linearGradient></defs>' +
        '<g fill="white" opacity="0.55">' +
        '<path d="M0 0 H4" stroke="navy" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"></path>' +
        '<circle cx="17.5" cy="5.5" r="2.6" fill-opacity="0.4" stroke-opacity="0.6"></circle></g></svg>',
    );
  });
});
