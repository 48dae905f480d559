export interface ProvedorSmtp {
  id: 'gmail' | 'outlook' | 'zoho' | 'outro';
  rotulo: string;
  host: string;
  porta: number;
  dica: string;
  ajuda: string | null;
}

export const PORTA_PADRAO = 587;

export const AJUDA_SENHA_DE_APP_GOOGLE = 'https://myaccount.google.com/apppasswords';
export const AJUDA_DUAS_ETAPAS_GOOGLE = 'https://myaccount.google.com/signinoptions/two-step-verification';

export const PROVEDORES_SMTP: readonly ProvedorSmtp[] = [
  {
    id: 'gmail',
    rotulo: 'Gmail / Google Workspace',
    host: 'smtp.gmail.com',
    porta: PORTA_PADRAO,
    dica: 'Com verificação em duas etapas (o normal hoje), o Google EXIGE uma SENHA DE APP de 16 letras — a senha da conta é recusada.',
    ajuda: AJUDA_SENHA_DE_APP_GOOGLE,
  },
  {
    id: 'outlook',
    rotulo: 'Outlook / Microsoft 365',
    host: 'smtp.office365.com',
    porta: PORTA_PADRAO,
    dica: 'Use o e-mail completo como usuário. Contas com MFA também pedem senha de aplicativo.',
    ajuda: null,
  },
  {
    id: 'zoho',
    rotulo: 'Zoho Mail',
    host: 'smtp.zoho.com',
    porta: PORTA_PADRAO,
    dica: 'Gere uma senha de aplicativo no painel do Zoho.',
    ajuda: null,
  },
  {
    id: 'outro',
    rotulo: 'Outro servidor (SMTP)',
    host: '',
    porta: PORTA_PADRAO,
    dica: 'Peça ao seu provedor: endereço SMTP, porta (587 ou 465), usuário e senha.',
    ajuda: null,
  },
];

export function provedorSmtp(id: string): ProvedorSmtp {
  return PROVEDORES_SMTP.find((p) => p.id === id) ?? PROVEDORES_SMTP[0];
}
