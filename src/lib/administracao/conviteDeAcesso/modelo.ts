/** Variáveis que o editor do convite oferece, com a ajuda de cada uma. */
export const VARIAVEIS_DO_CONVITE = [
  { chave: 'nome', ajuda: 'Nome completo da pessoa' },
  { chave: 'primeiro_nome', ajuda: 'Só o primeiro nome (mais informal)' },
  { chave: 'codigo_empresa', ajuda: 'Código que identifica a empresa no login' },
  { chave: 'usuario', ajuda: 'Login da pessoa (some se ela entra só por e-mail)' },
  { chave: 'email', ajuda: 'E-mail de acesso (some se ela entra só por usuário)' },
  { chave: 'senha', ajuda: 'Senha provisória (some se o convite for sem senha)' },
  { chave: 'link_sistema', ajuda: 'Link do sistema no computador, já com a empresa' },
  { chave: 'link_app', ajuda: 'Link do app de campo no navegador do celular' },
  { chave: 'link_apk', ajuda: 'Link para baixar o aplicativo (APK) de campo' },
] as const;

/** Trechos condicionais que o editor oferece. */
export const TRECHOS_CONDICIONAIS_DO_CONVITE = [
  { chave: 'campo', ajuda: 'Só aparece para quem usa o app de campo' },
  { chave: 'senha', ajuda: 'Só aparece quando o convite leva senha' },
  { chave: 'usuario', ajuda: 'Só aparece quando a conta tem login de usuário' },
  { chave: 'email', ajuda: 'Só aparece quando a conta tem e-mail' },
] as const;

/** O convite padrão; o texto entre asteriscos sai em negrito no WhatsApp. */
export const MODELO_PADRAO_DO_CONVITE = [
  '\u{1F6E1}\u{FE0F} *Bem-vindo(a) ao sistema!*',
  '',
  'Olá, {primeiro_nome}! Sua conta de acesso já está pronta e ativa. \u{2705}',
  '',
  '*Como entrar:*',
  '\u{1F4BB} Pelo computador: {link_sistema}',
  '{#campo}',
  '\u{1F4F1} Pelo celular (App de Campo):',
  '   1\u{FE0F}\u{20E3} Baixe o app: {link_apk}',
  '   2\u{FE0F}\u{20E3} Abra e informe o código da empresa: *{codigo_empresa}*',
  '   (ou use no navegador, já preenchido: {link_app})',
  '{/campo}',
  '',
  '*Seus dados de acesso:*',
  '\u{1F3E2} Código da empresa: *{codigo_empresa}*',
  '\u{1F464} Usuário: *{usuario}*',
  '\u{2709}\u{FE0F} E-mail: *{email}*',
  '\u{1F511} Senha provisória: *{senha}*',
  '{#senha}',
  '',
  '\u{1F512} *Importante:* essa senha é provisória — no primeiro acesso, troque no menu → "Trocar senha".',
  '{/senha}',
  '',
  'Qualquer dúvida, é só responder por aqui. \u{1F44D}',
].join('\n');

/** Palavras das senhas provisórias: sem acento, de 4 a 6 letras, com maiúscula. */
export const PALAVRAS_DA_SENHA = [
  'Pedra',
  'Folha',
  'Lagoa',
  'Vento',
  'Morro',
  'Brisa',
  'Serra',
  'Campo',
  'Chuva',
  'Flor',
  'Ponte',
  'Trilha',
  'Farol',
  'Ilha',
  'Nuvem',
  'Praia',
] as const;
