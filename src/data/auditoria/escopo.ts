/** Coleções nunca auditadas: a própria trilha, contadores e execuções de ronda. */
export const COLECOES_SEM_AUDITORIA: ReadonlySet<string> = new Set(['logs', 'counters', 'rondas_execucoes']);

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

/** Se a escrita nessa coleção por alguém desse papel entra na trilha. */
export function podeAuditar(colecao: string, role: string | null | undefined, acao?: string): boolean {
  if (acao === 'exclusao' && SO_A_EXCLUSAO_AUDITADA.has(colecao) && role !== 'Dispositivo') return true;
  if (COLECOES_SEM_AUDITORIA.has(colecao)) return false;
  if (role === 'Dispositivo') return COLECOES_AUDITADAS_DO_DISPOSITIVO.has(colecao);
  return true;
}
