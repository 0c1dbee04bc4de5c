/*
 * Lists the students under a search box that filters them by name as the user types.
 */
import { Box, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import { useState } from 'react';
import { students } from './state';

export default function StudentList() {
  const [query, setQuery] = useState('');
  // Worked out again on each render, ignoring case. An empty query is contained in every name, so
  // it shows all 24; "1" leaves twelve: 01, 10 to 19 and 21.
  const shown = students.filter((s) => s.name.toLowerCase().includes(query.toLowerCase()));
  return (
    <Box sx={{ p: 2 }}>
      <TextField
        fullWidth
        placeholder="Buscar por nombre"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      <List>
        {shown.map((s) => (
          <ListItemButton key={s.id}>
            <ListItemText primary={s.name} secondary={s.guardian} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
