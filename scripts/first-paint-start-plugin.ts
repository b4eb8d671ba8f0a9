import fs from 'node:fs';
import type { Plugin } from 'vite';

/**
 * The tags that start the application: its module script, module preloads and stylesheets (written by the
 * build), and what the page preloads for the application's first screen.
 */
const startTag =
  /<script type="module"[^>]*><\/script>\s*|<link rel="(?:modulepreload|stylesheet|preload)"[^>]*>\s*/g;
const entryScript = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/;

/** The loader's own source, without its comment lines (they are for us, not for every start of the app). */
const loader = fs
  .readFileSync(new URL('./first-paint-start-loader.js', import.meta.url), 'utf8')
  .replace(/^\s*\/\/.*\n/gm, '')
  .trim();

/**
 * Moves the tags that start the application out of the head into an inert template, started by a small inline
 * script once the static splash has been painted: the first paint then depends on the HTML alone, never on how
 * fast the application's code and styles arrive. The entry module is preloaded beside its chunks, so it is
 * fetched while the stylesheets load.
 */
export function startAfterFirstPaint(): Plugin {
  return {
    name: 'orvella-start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = entryScript.exec(html)?.[1];
        if (entry === undefined) throw new Error('index.html: the build wrote no module script to start');
        const tags = [...html.matchAll(startTag)].map((match) => match[0].trim());
        const template = [`<link rel="modulepreload" crossorigin href="${entry}">`, ...tags].join('');
        return html
          .replace(startTag, '')
          .replace(
            '</body>',
            `<template id="app-start">${template}</template>\n<script>${loader}</script>\n</body>`,
          );
      },
    },
  };
}
