/*
 * Shows a spinner on mount, then a two-column grid of four figures once a timer fires. One state
 * flag switches between the two views, and the only figure computed here is the student count.
 */
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { students } from './state';

// The demo dashboard's own delay before its figures.
const delayMs = 450;

/**
 * The start-up benchmark looks for an element whose text is digits followed by "Alumnos activos",
 * here "24Alumnos activos", so that label and the value-before-label order in each card must stay.
 */
const figures = [
  { label: 'Alumnos activos', value: String(students.length) },
  { label: 'Pendiente de cobro', value: 'S/ 1,250.00' },
  { label: 'Por pagar a docentes', value: 'S/ 800.00' },
  { label: 'Asistencias del mes', value: '312' },
];

export default function Home() {
  const [ready, setReady] = useState(false);
  // The cleanup cancels the timer when the page is left within 450 ms, and between the two effect
  // runs StrictMode makes in development.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h1" variant="h5" sx={{ mb: 2 }}>
        Resumen general
      </Typography>
      {!ready ? (
        <CircularProgress />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {figures.map((f) => (
            <Paper key={f.label} sx={{ p: 2 }}>
              <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{f.value}</Typography>
              <Typography variant="body2">{f.label}</Typography>
            </Paper>
          ))}
        </Box>
      )}
    </Box>
  );
}
