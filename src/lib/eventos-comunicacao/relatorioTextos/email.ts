export type TipoDeEmail = 'fatura' | 'conviteEvento' | 'cadastroPrestador' | 'termoAssinado' | 'relatorioNoite';

export const ID_MODELO_PADRAO_DE_EMAIL = 'padrao-sistema';
const NOME_DO_MODELO_PADRAO = 'Modelo 1 — padrão do sistema';

export interface ModeloDeEmail {
  id: string;
  nome: string;
  tipo: TipoDeEmail;
  assunto: string;
  corpo: string;
  despedida: string;
  criadoEm?: string;
  fixo: boolean;
}

export const TIPOS_DE_EMAIL: readonly { tipo: TipoDeEmail; titulo: string; quando: string }[] = Object.freeze([
  { tipo: 'fatura', titulo: 'Cobrança (fatura)', quando: 'Sai sozinho quando o responsável da casa assina o termo — leva o PDF e o QR do Pix.' },
  { tipo: 'conviteEvento', titulo: 'Convite de evento', quando: 'Enviado ao prestador com o link de confirmação ou de disponibilidade.' },
  { tipo: 'cadastroPrestador', titulo: 'Cadastro de prestador', quando: 'Boas-vindas de quem acabou de se cadastrar pelo link público.' },
  { tipo: 'termoAssinado', titulo: 'Termo assinado (cópia da casa)', quando: 'Confirmação enviada à casa logo depois da assinatura do termo.' },
  {
    tipo: 'relatorioNoite',
    titulo: 'Relatório da noite (para a casa)',
    quando: 'Enviado quando a coordenação manda o relatório do evento ao dono da casa — leva o resumo e o link com as fotos.',
  },
]);

type Variaveis = readonly { chave: string; ajuda: string }[];
const v = (pares: [string, string][]): Variaveis => Object.freeze(pares.map(([chave, ajuda]) => ({ chave, ajuda })));

export const VARIAVEIS_POR_TIPO_DE_EMAIL: Readonly<Record<TipoDeEmail, Variaveis>> = Object.freeze({
  fatura: v([
    ['empresa', 'Nome da sua empresa'],
    ['casa', 'Nome do cliente (casa de show)'],
    ['evento', 'Nome do evento cobrado'],
    ['data', 'Data do serviço prestado'],
    ['pessoas', 'Quantidade de profissionais'],
    ['numero', 'Número da fatura'],
    ['valor', 'Valor total (R$)'],
    ['vencimento', 'Data de vencimento'],
  ]),
  conviteEvento: v([
    ['empresa', 'Nome da sua empresa'],
    ['nome', 'Nome do prestador'],
    ['evento', 'Casa · nome do evento'],
    ['descricao', 'Descrição escrita para o prestador'],
    ['data', 'Data do evento'],
    ['horario', 'Horário do evento'],
    ['apresentacao', 'Horário de apresentação da equipe'],
    ['endereco', 'Endereço do local'],
    ['link', 'Link de confirmação/disponibilidade'],
  ]),
  cadastroPrestador: v([
    ['empresa', 'Nome da sua empresa'],
    ['nome', 'Nome de quem se cadastrou'],
    ['link', 'Link do cadastro'],
  ]),
  termoAssinado: v([
    ['empresa', 'Nome da sua empresa'],
    ['casa', 'Nome do cliente'],
    ['evento', 'Casa · nome do evento'],
    ['data', 'Data do evento'],
    ['assinante', 'Quem assinou pela casa'],
    ['pessoas', 'Quantidade conferida'],
  ]),
  relatorioNoite: v([
    ['empresa', 'Nome da sua empresa'],
    ['casa', 'Nome do cliente'],
    ['evento', 'Casa · nome do evento'],
    ['data', 'Data do evento'],
    ['pessoas', 'Quantos trabalharam'],
    ['ocorrencias', 'Quantas ocorrências foram registradas'],
    ['link', 'Link do relatório completo'],
  ]),
});

const linhas = (...l: string[]) => l.join('\n');

export const EMAILS_PADRAO: Readonly<Record<TipoDeEmail, { assunto: string; corpo: string; despedida: string }>> = Object.freeze({
  fatura: {
    assunto: '{{empresa}} · Fatura {{numero}} — {{casa}} ({{data}})',
    corpo: linhas(
      'Olá, {{casa}}!',
      '',
      'Aqui é a equipe da {{empresa}}. Segue a cobrança do serviço que prestamos no {{evento}} em {{data}}, com {{pessoas}} profissional(is) em campo.',
      '',
      'O termo já foi conferido e assinado pelo responsável da casa — o que segue é exatamente o que foi aceito ali.',
    ),
    despedida: linhas(
      'A fatura completa vai em PDF anexo. Qualquer dúvida sobre a conferência, é só responder este e-mail que a nossa administração acompanha.',
      '',
      'Obrigado pela parceria,',
      'Equipe {{empresa}}',
    ),
  },
  conviteEvento: {
    assunto: '{{empresa}} · Convite de trabalho — {{evento}} em {{data}}',
    corpo: linhas('Olá, {{nome}}!', '', 'A {{empresa}} está montando a equipe para o {{evento}} e gostaria de contar com você.', '', '{{descricao}}'),
    despedida: linhas(
      'Leve documento com foto. O check-in é feito pelo reconhecimento facial na entrada, e a diária só conta com entrada e saída registradas no local.',
      '',
      'Equipe {{empresa}}',
    ),
  },
  cadastroPrestador: {
    assunto: '{{empresa}} · Cadastro concluído',
    corpo: linhas(
      'Olá, {{nome}}!',
      '',
      'Seu cadastro na equipe da {{empresa}} está concluído. A partir de agora você pode ser escalado para os nossos eventos.',
    ),
    despedida: linhas(
      'Fique de olho no grupo: os convites de trabalho chegam por lá. Na porta do evento, seu check-in é pelo rosto — sem fila de lista.',
      '',
      'Equipe {{empresa}}',
    ),
  },
  termoAssinado: {
    assunto: '{{empresa}} · Termo assinado — {{evento}} ({{data}})',
    corpo: linhas(
      'Olá, {{casa}}!',
      '',
      'Confirmamos o recebimento do termo de execução do serviço do {{evento}}, em {{data}}, assinado por {{assinante}} e conferindo {{pessoas}} profissional(is).',
    ),
    despedida: linhas('A via assinada segue em anexo para os seus registros.', '', 'Equipe {{empresa}}'),
  },
  relatorioNoite: {
    assunto: '{{empresa}} · Relatório do evento — {{evento}} ({{data}})',
    corpo: linhas(
      'Olá, {{casa}}!',
      '',
      'Segue o relatório da noite de {{data}} no {{evento}}: {{pessoas}} profissional(is) em campo, {{ocorrencias}} ocorrência(s) registrada(s), objetos encontrados e o encerramento — com fotos.',
    ),
    despedida: linhas(
      'O relatório completo abre pelo botão acima e pode ser salvo em PDF. Ficamos à disposição para qualquer esclarecimento.',
      '',
      'Equipe {{empresa}}',
    ),
  },
});

/** Valores inventados, só para a prévia da tela de configurações. */
export const EXEMPLOS_DE_PREVIEW: Readonly<Record<TipoDeEmail, Readonly<Record<string, string>>>> = Object.freeze({
  fatura: {
    empresa: 'Guarda Forte Segurança',
    casa: 'Casa Aurora',
    evento: 'Casa Aurora · Noite do Samba',
    data: '14/03/2026',
    pessoas: '12',
    numero: '2026/0042',
    valor: 'R$ 4.800,00',
    vencimento: '21/03/2026',
  },
  conviteEvento: {
    empresa: 'Guarda Forte Segurança',
    nome: 'Marcos',
    evento: 'Casa Aurora · Noite do Samba',
    descricao: 'Evento de casa cheia; uniforme preto completo.',
    data: '14/03/2026',
    horario: '22:00 às 04:00',
    apresentacao: '21:00',
    endereco: 'Rua das Palmeiras, 120 — Centro',
    link: 'https://exemplo.com/c/confirmar/…',
  },
  cadastroPrestador: { empresa: 'Guarda Forte Segurança', nome: 'Marcos', link: 'https://exemplo.com/cadastro/…' },
  termoAssinado: {
    empresa: 'Guarda Forte Segurança',
    casa: 'Casa Aurora',
    evento: 'Casa Aurora · Noite do Samba',
    data: '14/03/2026',
    assinante: 'Helena Duarte Ribeiro',
    pessoas: '12',
  },
  relatorioNoite: {
    empresa: 'Guarda Forte Segurança',
    casa: 'Casa Aurora',
    evento: 'Casa Aurora · Noite do Samba',
    data: '14/03/2026',
    pessoas: '12',
    ocorrencias: '3',
    link: 'https://exemplo.com/relatorio/…',
  },
});

interface ModeloGuardado {
  id?: unknown;
  nome?: unknown;
  tipo?: unknown;
  assunto?: unknown;
  corpo?: unknown;
  despedida?: unknown;
  criadoEm?: unknown;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

function modeloFixo(tipo: TipoDeEmail): ModeloDeEmail {
  return { id: ID_MODELO_PADRAO_DE_EMAIL, nome: NOME_DO_MODELO_PADRAO, tipo, ...EMAILS_PADRAO[tipo], fixo: true };
}

/** O modelo fixo do tipo, depois os da empresa desse tipo com nome, na ordem guardada. */
export function listarModelosDeEmail(tipo: TipoDeEmail, guardados?: readonly (ModeloGuardado | null | undefined)[] | null): ModeloDeEmail[] {
  const lista = [modeloFixo(tipo)];
  for (const m of guardados ?? []) {
    if (!m || m.tipo !== tipo || m.id === ID_MODELO_PADRAO_DE_EMAIL || texto(m.nome).trim() === '') continue;
    lista.push({
      id: texto(m.id),
      nome: texto(m.nome).trim(),
      tipo,
      assunto: texto(m.assunto),
      corpo: texto(m.corpo),
      despedida: texto(m.despedida),
      criadoEm: texto(m.criadoEm),
      fixo: false,
    });
  }
  return lista;
}

/** O modelo em uso do tipo; cada parte vazia cai sozinha na do padrão. Id de outro tipo ou apagado: o fixo. */
export function escolherModeloDeEmail(
  tipo: TipoDeEmail,
  guardados?: readonly (ModeloGuardado | null | undefined)[] | null,
  idEscolhido?: string | null,
): ModeloDeEmail {
  const lista = listarModelosDeEmail(tipo, guardados);
  const escolhido = (idEscolhido ? lista.find((m) => m.id === idEscolhido) : undefined) ?? lista[0];
  const padrao = EMAILS_PADRAO[tipo];
  const parte = (valor: string, reserva: string) => (valor.trim() !== '' ? valor.trim() : reserva);
  return {
    ...escolhido,
    assunto: parte(escolhido.assunto, padrao.assunto),
    corpo: parte(escolhido.corpo, padrao.corpo),
    despedida: parte(escolhido.despedida, padrao.despedida),
  };
}
