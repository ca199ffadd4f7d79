// The look of the app in one place. Screens take colours by role (`colors`), margins and gaps
// from `spacing`, corners from `radius`, `circle` and `roundedEnds`, and money and date texts
// from the formats here; lint refuses a colour literal anywhere else. See README.md.
export * from './colors'
export * from './dates'
export * from './fonts'
export * from './format'
export * from './spacing'
