import { procurar } from './campos';

export type SetorDeAuditoria =
  | 'Ponto'
  | 'RH'
  | 'Administração'
  | 'Comercial'
  | 'Financeiro'
  | 'Qualidade'
  | 'Suprimentos'
  | 'Patrimônio'
  | 'Documentos'
  | 'Comunicação'
  | 'Eventos'
  | 'Operações';

/** Setor de uma entrada que não tem setor próprio. */
export const SETOR_OUTROS = 'Outros';

const COLECOES_POR_SETOR: Readonly<Record<SetorDeAuditoria, readonly string[]>> = {
  Ponto: ['pontos', 'frequencia_ajustes', 'dispositivos', 'biometria'],
  RH: ['funcionarios', 'escalas', 'ocorrencias', 'entregas_epi', 'ferias'],
  Administração: ['usuarios', 'grupos', 'config'],
  Comercial: ['clientes', 'postos', 'contratos', 'medicoes', 'propostas'],
  Financeiro: [
    'faturas',
    'despesas',
    'contas_fixas',
    'contas_financeiras',
    'transferencias',
    'entradas_do_extrato',
    'orcamentos',
    'fornecedores',
    'pedidos_compra',
    // Os pedidos de compra são gravados em `compras`; sem isto cairiam em "Outros".
    'compras',
    'centros_custo',
  ],
  Qualidade: ['auditorias', 'feedbacks', 'chamados'],
  Suprimentos: ['estoque', 'equipamentos'],
  Patrimônio: ['ativos', 'ativos_eventos', 'ativos_faltas'],
  Documentos: ['documentos'],
  Comunicação: ['avisos'],
  Eventos: [
    'eventos',
    'eventos_valores',
    'eventos_presencas',
    'eventos_locais',
    'eventos_ocorrencias',
    'eventos_modelos',
    'prestadores',
    'prestadores_historico',
    'biometria_eventos',
    'cadastro_bloqueios',
  ],
  Operações: ['rondas', 'rondas_resumos', 'visitas_execucoes', 'rotas_visitas', 'checklists'],
};

/** Coleção → setor de negócio da auditoria. */
export const SETOR_DA_COLECAO: Readonly<Record<string, SetorDeAuditoria>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(COLECOES_POR_SETOR) as [SetorDeAuditoria, readonly string[]][]).flatMap(
      ([setor, colecoes]) => colecoes.map((c) => [c, setor] as const),
    ),
  ),
);

/** O setor da coleção, ou null quando ela não tem um (a entrada leva "Outros"). */
export function setorDaColecao(colecao: string): SetorDeAuditoria | null {
  return procurar(SETOR_DA_COLECAO, colecao) ?? null;
}
