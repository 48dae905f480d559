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

/** A seção da página de cada chave: um "Salvar" grava cada seção à parte, e a recusa diz qual foi. */
export const SECAO_DA_CHAVE: Readonly<Record<(typeof CHAVES_DOS_PARAMETROS_DP)[number], string>> = {
  departamentos: 'Departamentos / Setores',
  toleranciaAtrasoMin: 'Tolerâncias do Ponto (atraso e falta)',
  minutosParaFalta: 'Tolerâncias do Ponto (atraso e falta)',
  avisoFerias: 'Com quantos dias avisar',
  avisoAso: 'Com quantos dias avisar',
  avisoExperiencia: 'Com quantos dias avisar',
  avisoDecimo: 'Com quantos dias avisar',
  avisoPagamentoFerias: 'Com quantos dias avisar',
  regimeCompensacao: 'Banco de horas — prazo de compensação',
  salarioFamilia: 'Salário-família',
  noturno: 'Adicional noturno',
  horaExtra: 'Hora extra',
  risco: 'Insalubridade e periculosidade',
  tarifasVT: 'Tarifas de Transporte (Vale-Transporte por rota)',
  vtDescontoPct: 'Tarifas de Transporte (Vale-Transporte por rota)',
  integracoesVT: 'Integrações (Bilhete Único)',
  perfis: 'Perfis de Benefício (VT / VR por função)',
  apb: 'Dados da operadora (pedidos de VT e VR)',
};

/** Seções que só o Admin grava (valem para todo o ambiente e têm a página da organização). */
export const SECOES_SO_DO_ADMIN: readonly string[] = [SECAO_DA_CHAVE.departamentos];

/** O que o "Salvar" grava, uma gravação por seção, na ordem da página. */
export function gravacoesPorSecao(patch: Partial<ConfiguracaoDp>): { secao: string; patch: Partial<ConfiguracaoDp> }[] {
  const porSecao = new Map<string, Record<string, unknown>>();
  for (const chave of CHAVES_DOS_PARAMETROS_DP) {
    if (!Object.hasOwn(patch, chave)) continue;
    const secao = SECAO_DA_CHAVE[chave];
    porSecao.set(secao, { ...(porSecao.get(secao) ?? {}), [chave]: patch[chave] });
  }
  return [...porSecao].map(([secao, p]) => ({ secao, patch: p as Partial<ConfiguracaoDp> }));
}

/**
 * O aviso do fim do "Salvar": tudo gravado, ou as seções recusadas pelo nome (e que o resto
 * ficou gravado). `recusadas` leva, de cada seção, se a recusa foi de permissão.
 */
export function avisoDaGravacaoDosParametros(gravadas: readonly string[], recusadas: readonly { secao: string; semPermissao: boolean }[]): { ok: boolean; texto: string } {
  if (recusadas.length === 0) return { ok: true, texto: 'Parâmetros de DP salvos!' };
  const nomes = recusadas.map((r) => `"${r.secao}"`).join(', ');
  const motivo = !recusadas.every((r) => r.semPermissao)
    ? 'erro ao salvar — tente de novo'
    : recusadas.every((r) => SECOES_SO_DO_ADMIN.includes(r.secao))
      ? 'só o Admin grava esta seção'
      : 'sem permissão para este acesso';
  const resto = gravadas.length > 0 ? ` As outras mudanças foram salvas: ${gravadas.join(', ')}.` : '';
  return { ok: false, texto: `Não salvei ${nomes} (${motivo}).${resto}` };
}
