// Shared measures of the widgets; screens keep their own where the layout is theirs.
export const spacing = { xs: 4, sm: 8, md: 16, lg: 24 } as const

export const radius = { sm: 5, md: 10, lg: 20, pill: 40 } as const
