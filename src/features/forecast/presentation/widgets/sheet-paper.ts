/** The sheets of planning: white, rounded top corners, up to the full height. */
export const sheetPaper = {
  paper: {
    sx: {
      maxHeight: '100vh',
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      background: '#FFFFFF',
    },
  },
} as const;
