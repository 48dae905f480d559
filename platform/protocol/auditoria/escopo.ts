/**
 * Coleções nunca auditadas: a própria trilha, contadores, execuções de ronda, o histórico
 * do prestador (ele já é a trilha da ficha, gravado junto de cada mudança dela, que tem a
 * sua entrada), o retrato de cada pessoa numa folha fechada (o fechamento tem a sua entrada
 * no cabeçalho; uma por pessoa encheria a trilha a cada mês) e o segredo de cada instalação
 * (que na trilha ficaria em claro).
 */
export const COLECOES_SEM_AUDITORIA: ReadonlySet<string> = new Set([
  'logs',
  'counters',
  'rondas_execucoes',
  'prestadores_historico',
  'folhas_fechadas_linhas',
  'aparelhos_segredos',
]);

/**
 * Das execuções de ronda (escritas do celular a cada leitura de GPS), só a exclusão
 * entra na trilha: o escritório apaga registros e diz que a exclusão fica gravada.
 */
const SO_A_EXCLUSAO_AUDITADA: ReadonlySet<string> = new Set(['rondas_execucoes']);

/** As únicas coleções auditadas quando quem escreve é um aparelho pareado. */
export const COLECOES_AUDITADAS_DO_DISPOSITIVO: ReadonlySet<string> = new Set([
  'eventos_presencas',
  'pontos',
  'eventos',
  'biometria_eventos',
  'biometria',
]);

/**
 * Campos que o próprio aparelho ou celular grava sozinho, como sinal de vida: a escrita
 * que só mexe neles (o registro da instalação, a bateria, o "estou aqui" de um pedido de
 * localização) não deixa entrada. O que o escritório muda no mesmo documento (bloquear,
 * pedir atualização) deixa.
 */
export const CAMPOS_DE_SINAL_POR_COLECAO: Readonly<Record<string, ReadonlySet<string>>> = {
  aparelhos: new Set([
    'primeiroAcesso',
    'ultimoAcesso',
    'usuarioNome',
    'loginUsuario',
    'postoId',
    'dispositivoTipo',
    'tipo',
    'plataforma',
    'modelo',
    'versaoApp',
    'versaoConteudo',
    'bateria',
    'carregando',
    'bateriaEm',
  ]),
  equipe_pings: new Set(['atendidoEm']),
};

/** Os campos de sinal da coleção, ou nenhum. */
export function camposDeSinal(colecao: string): ReadonlySet<string> | undefined {
  return Object.hasOwn(CAMPOS_DE_SINAL_POR_COLECAO, colecao) ? CAMPOS_DE_SINAL_POR_COLECAO[colecao] : undefined;
}

/** Se a escrita nessa coleção por alguém desse papel entra na trilha. */
export function podeAuditar(colecao: string, role: string | null | undefined, acao?: string): boolean {
  if (acao === 'exclusao' && SO_A_EXCLUSAO_AUDITADA.has(colecao) && role !== 'Dispositivo') return true;
  if (COLECOES_SEM_AUDITORIA.has(colecao)) return false;
  if (role === 'Dispositivo') return COLECOES_AUDITADAS_DO_DISPOSITIVO.has(colecao);
  return true;
}
