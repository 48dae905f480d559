import type { ConfiguracaoDp } from '../configuracoesDp';

/** As chaves de `config/dp` que a página de Parâmetros DP edita; o resto tem outro dono. */
export const CHAVES_DOS_PARAMETROS_DP = [
  'departamentos',
  'toleranciaAtrasoMin',
  'minutosParaFalta',
  'avisoFerias',
  'avisoAso',
  'avisoExperiencia',
  'avisoDecimo',
  'avisoPagamentoFerias',
  'regimeCompensacao',
  'salarioFamilia',
  'noturno',
  'horaExtra',
  'risco',
  'tarifasVT',
  'integracoesVT',
  'vtDescontoPct',
  'perfis',
  'apb',
] as const satisfies readonly (keyof ConfiguracaoDp)[];

function iguais(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  return ka.length === kb.length && ka.every((k) => iguais((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * O que o "Salvar" grava: só as chaves desta página que a cópia de trabalho mudou em
 * relação ao documento lido, cada uma inteira. Uma chave que outra tela (ou outra
 * pessoa) mudou, e que aqui ninguém tocou, fica como está no banco.
 */
export function alteracoesParaGravar(lido: Readonly<ConfiguracaoDp>, copia: Readonly<ConfiguracaoDp>): Partial<ConfiguracaoDp> {
  const patch: Record<string, unknown> = {};
  for (const chave of CHAVES_DOS_PARAMETROS_DP) {
    const valor = copia[chave];
    if (valor !== undefined && !iguais(lido[chave], valor)) patch[chave] = valor;
  }
  return patch as Partial<ConfiguracaoDp>;
}
