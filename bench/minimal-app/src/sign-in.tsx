/*
 * Draws the sign-in form: two controlled fields, a button that goes to the home, and one chip per
 * demo account. Typing and tapping a chip both write the same two atoms, and the fields show
 * whatever those hold.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Button, Chip, InputAdornment, TextField, Typography } from '@mui/material';
import { useAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { demoAccounts, emailAtom, passwordAtom } from './state';

/**
 * The start-up benchmark finds its way by what is rendered here: the id "login-email", a button
 * named exactly "Administrador" (a chip with onClick has that role) and the button "Ingresar al
 * portal". Changing one of them leaves the benchmark waiting until it times out.
 */
export function SignIn() {
  // Kept in atoms rather than local state, so what was typed is still there when the user comes
  // back to this screen.
  const [email, setEmail] = useAtom(emailAtom);
  const [password, setPassword] = useAtom(passwordAtom);
  const navigate = useNavigate();
  return (
    <Box sx={{ maxWidth: 420, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="img" src="/assets/images/logo.png" alt="Logo" sx={{ width: 180, mx: 'auto' }} />
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        Bienvenido de nuevo
      </Typography>
      <TextField
        id="login-email"
        label="Correo institucional"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        id="login-password"
        label="Contraseña"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LockOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button variant="contained" size="large" onClick={() => navigate('/app/inicio')}>
        Ingresar al portal
      </Button>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {demoAccounts.map((account) => (
          <Chip
            key={account}
            label={account}
            onClick={() => {
              // The label keeps its capital and only the address is lowered: "Docente" fills in
              // "docente" before the @. The chip fills the form and does not navigate.
              setEmail(`${account.toLowerCase()}@demo.pe`);
              setPassword('demo');
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
