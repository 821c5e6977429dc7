// Written by `npm run generate:shades` from the editions and the theme; do not edit.

/** Each edition's readable shades by scheme and colours, as `workOutReadable` finds them. */
export const READABLE_SHADES = {
  'light #00b0fe #56ccf2 #b6d8f2 #f17c14': {
    text: {
      brand: '#0075a9',
      error: '#da1a1a',
      muted: '#6e6e6e',
      positive: '#1c7e46',
      warning: '#ae570a',
    },
    surface: {
      brand: '#007eb5',
      primary: '#0d80a5',
      tertiary: '#ba5d0b',
      error: '#e52828',
      own: '#b6d8f2',
    },
    graphic: {
      brand: '#0094d5',
      light: '#0f97c2',
    },
  },
  'dark #00b0fe #56ccf2 #b6d8f2 #f17c14': {
    text: {
      brand: '#00b0fe',
      error: '#eb5757',
      muted: '#a6a6a6',
      positive: '#27ae60',
      warning: '#f17c14',
    },
    surface: {
      brand: '#007eb5',
      primary: '#0d80a5',
      tertiary: '#ba5d0b',
      error: '#e52828',
      own: '#1e6ca8',
    },
    graphic: {
      brand: '#00b0fe',
      light: '#56ccf2',
    },
  },
  'light #2e7d32 #66bb6a #c8e6c9 #ff8f00': {
    text: {
      brand: '#2e7d32',
      error: '#da1a1a',
      muted: '#6e6e6e',
      positive: '#1c7e46',
      warning: '#a45c00',
    },
    surface: {
      brand: '#2e7d32',
      primary: '#3b853f',
      tertiary: '#b16300',
      error: '#e52828',
      own: '#c8e6c9',
    },
    graphic: {
      brand: '#2e7d32',
      light: '#469e4a',
    },
  },
  'dark #2e7d32 #66bb6a #c8e6c9 #ff8f00': {
    text: {
      brand: '#38993d',
      error: '#eb5757',
      muted: '#a6a6a6',
      positive: '#27ae60',
      warning: '#ff8f00',
    },
    surface: {
      brand: '#2e7d32',
      primary: '#3b853f',
      tertiary: '#b16300',
      error: '#e52828',
      own: '#357638',
    },
    graphic: {
      brand: '#2e7d32',
      light: '#66bb6a',
    },
  },
  'light #6a1b9a #ab47bc #e1bee7 #f17c14': {
    text: {
      brand: '#6a1b9a',
      error: '#da1a1a',
      muted: '#6e6e6e',
      positive: '#1c7e46',
      warning: '#ae570a',
    },
    surface: {
      brand: '#6a1b9a',
      primary: '#ab47bc',
      tertiary: '#ba5d0b',
      error: '#e52828',
      own: '#e1bee7',
    },
    graphic: {
      brand: '#6a1b9a',
      light: '#ab47bc',
    },
  },
  'dark #6a1b9a #ab47bc #e1bee7 #f17c14': {
    text: {
      brand: '#b262e3',
      error: '#eb5757',
      muted: '#a6a6a6',
      positive: '#27ae60',
      warning: '#f17c14',
    },
    surface: {
      brand: '#6a1b9a',
      primary: '#ab47bc',
      tertiary: '#ba5d0b',
      error: '#e52828',
      own: '#9e40ae',
    },
    graphic: {
      brand: '#9b31db',
      light: '#ab47bc',
    },
  },
};
