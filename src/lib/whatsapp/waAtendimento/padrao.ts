import type { AutomacaoDoAtendimento, OpcaoDoMenu } from './tipos';

const OPCOES_PADRAO: readonly OpcaoDoMenu[] = [
  {
    id: 'rh',
    titulo: 'RH e Depto. Pessoal',
    descricao: 'Holerite, férias, atestado, benefícios',
    destino: 'setor',
    setorId: null,
    sinonimos: ['rh', 'dp', 'holerite', 'contracheque', 'ferias', 'férias', 'atestado', 'vale transporte', 'vt', 'salario', 'salário'],
    ativa: true,
  },
  {
    id: 'escala',
    titulo: 'Minha escala / posto',
    descricao: 'Turno, troca, cobertura',
    destino: 'setor',
    setorId: null,
    sinonimos: ['escala', 'turno', 'posto', 'troca', 'folga', 'cobertura'],
    ativa: true,
  },
  {
    id: 'financeiro',
    titulo: 'Financeiro',
    descricao: 'Boleto, nota fiscal, pagamento',
    destino: 'setor',
    setorId: null,
    sinonimos: ['financeiro', 'boleto', 'nota', 'nf', 'fatura', 'pagamento', 'segunda via', '2 via'],
    ativa: true,
  },
  {
    id: 'operacoes',
    titulo: 'Ocorrência no posto',
    descricao: 'Ronda, ocorrência, emergência',
    destino: 'setor',
    setorId: null,
    sinonimos: ['operacao', 'operações', 'ocorrencia', 'ocorrência', 'ronda', 'supervisor', 'emergencia', 'emergência'],
    ativa: true,
  },
  {
    id: 'comercial',
    titulo: 'Contratar / orçamento',
    descricao: 'Novo contrato, proposta',
    destino: 'setor',
    setorId: null,
    sinonimos: ['contratar', 'orcamento', 'orçamento', 'proposta', 'comercial', 'preco', 'preço', 'vendas'],
    ativa: true,
  },
  { id: 'outro', titulo: 'Outro assunto', destino: 'humano', setorId: null, ativa: true },
];

/** Os ajustes de fábrica, desligados; cada chamada dá uma cópia nova. */
export function atendimentoPadrao(nome = 'nossa equipe'): AutomacaoDoAtendimento {
  return {
    ativa: false,
    saudacao: `Olá! Aqui é o atendimento de ${nome}. 👋`,
    chamadaMenu: 'Para agilizar, me diga do que você precisa:',
    naoEntendi: 'Não entendi. 😕 Responda com o *número* da opção — ou escreva *atendente* para falar com uma pessoa.',
    transferindo: 'Certo! Já estou chamando alguém da equipe. Responda por aqui mesmo. 🙂',
    foraDeHorario:
      'No momento estamos fora do horário de atendimento, mas a sua mensagem já ficou registrada — assim que abrirmos, alguém te responde por aqui.',
    confirmacaoSaida: 'Pronto — você não recebe mais mensagens automáticas nossas. Se precisar, escreva *MENU* que a gente volta a te atender.',
    expediente: [],
    feriados: [],
    opcoes: OPCOES_PADRAO.map((o) => ({ ...o, ...(o.sinonimos ? { sinonimos: [...o.sinonimos] } : {}) })),
  };
}

const CAMPOS_DE_TEXTO = ['saudacao', 'chamadaMenu', 'naoEntendi', 'transferindo', 'foraDeHorario', 'confirmacaoSaida'] as const;
const CAMPOS_DE_LISTA = ['expediente', 'feriados', 'opcoes'] as const;

/**
 * Os padrões cobertos, campo a campo, pelo `automacao` guardado: o guardado vence,
 * o que falta (ou veio com tipo errado) fica com o padrão.
 */
export function lerAutomacao(guardado: unknown): AutomacaoDoAtendimento {
  const a = atendimentoPadrao();
  if (!guardado || typeof guardado !== 'object' || Array.isArray(guardado)) return a;
  const g = guardado as Record<string, unknown>;
  if (typeof g.ativa === 'boolean') a.ativa = g.ativa;
  for (const k of CAMPOS_DE_TEXTO) if (typeof g[k] === 'string') a[k] = g[k];
  for (const k of CAMPOS_DE_LISTA) if (Array.isArray(g[k])) (a as unknown as Record<string, unknown>)[k] = g[k];
  return a;
}

/** Os interruptores guardados dos avisos; só os verdadeiros ligam. */
export function lerAvisos(guardado: unknown): Record<string, boolean> {
  if (!guardado || typeof guardado !== 'object' || Array.isArray(guardado)) return {};
  return Object.fromEntries(Object.entries(guardado as Record<string, unknown>).filter(([, v]) => typeof v === 'boolean')) as Record<string, boolean>;
}
