import type { CadastroSuspeito, MotivoSuspeita } from '../../pessoal/faxinaCadastro';

/** Quem tem escala ativa: apagar essa ficha quebra ponto e folha. */
export function pessoasComEscalaAtiva(escalas: readonly { status?: unknown; funcionarioId?: unknown }[]): Set<string> {
  const ids = new Set<string>();
  for (const e of escalas) if (e.status === 'Ativo' && typeof e.funcionarioId === 'string' && e.funcionarioId) ids.add(e.funcionarioId);
  return ids;
}

const MOTIVOS_CERTEIROS: ReadonlySet<MotivoSuspeita> = new Set(['numero', 'totalizador', 'cabecalho']);

/** As marcas mais os suspeitos certeiros (número, total, cabeçalho) sem escala ativa. */
export function marcarCerteiros(marcados: ReadonlySet<string>, suspeitos: readonly CadastroSuspeito[], comEscala: ReadonlySet<string>): Set<string> {
  const saida = new Set(marcados);
  for (const s of suspeitos) if (MOTIVOS_CERTEIROS.has(s.motivo) && !comEscala.has(s.id)) saida.add(s.id);
  return saida;
}
