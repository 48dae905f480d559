import { listarAvisosPersonalizados } from '../../folha/avisosDoDp/avisos';
import type { ParametrosDosAvisos } from '../../folha/avisosDoDp/avisos';
import { porFamilia } from '../../folha/prazosDoDp';
import type { LacunaDosPrazos } from '../../folha/prazosDoDp';
import { diaBr } from '../../comum/formatos';

const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface RespostaDosPrazos {
  hoje?: unknown;
  resumo: { vencidos?: unknown; vencendo?: unknown };
  prazos?: readonly { tipo: string; situacao?: unknown }[] | null;
  lacunas?: readonly LacunaDosPrazos[] | null;
}

/** O que o cartão dos prazos mostra de uma resposta boa do servidor. */
export function lerResumoDosPrazos(resposta: RespostaDosPrazos, config: ParametrosDosAvisos) {
  const vencidos = numero(resposta.resumo.vencidos);
  const vencendo = numero(resposta.resumo.vencendo);
  const prazos = resposta.prazos ?? [];
  const comVencido = new Set(prazos.filter((p) => p.situacao === 'vencido').map((p) => p.tipo));
  const familias = porFamilia(prazos).map((f) => ({ ...f, vencida: comVencido.has(f.tipo) }));
  const fora = listarAvisosPersonalizados(config);
  const janelas =
    fora.length > 0
      ? `janelas de aviso fora do padrão: ${fora.map((a) => `${a.rotulo} em ${a.dias} dias (padrão ${a.padrao})`).join(' · ')}`
      : 'janelas de aviso no padrão do sistema';
  const partes: string[] = [];
  if (vencidos > 0) partes.push(`${vencidos} ${vencidos === 1 ? 'vencido' : 'vencidos'}`);
  if (vencendo > 0) partes.push(`${vencendo} vencendo`);
  return {
    vencidos,
    vencendo,
    familias,
    lacunas: resposta.lacunas ?? [],
    titulo: partes.length > 0 ? `Prazos do DP — ${partes.join(' · ')}` : 'Prazos do DP',
    tom: vencidos > 0 ? ('ruim' as const) : vencendo > 0 ? ('atencao' as const) : ('bom' as const),
    rodape: `apurado pelo servidor em ${diaBr(resposta.hoje, { seIlegivel: 'traco' })} · ${janelas}`,
  };
}
